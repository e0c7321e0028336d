/*
 * Draws the activity overlay: a dimmed layer with a centred box holding a spinner, a message and a
 * Cancel button. Spinner lays out the layer and passes its cancelAction to CancellableSpinner as
 * onDismiss. Colours, fonts and the button text come in through look, so nothing here reads app
 * globals. No state is kept: the overlay is visible for as long as its parent renders it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import type { UiColors, UiFonts } from './theme';

/** What the overlay is drawn with: the app's colours and fonts, and the Cancel button's text. */
export interface SpinnerLook {
  colors: UiColors;
  fonts: UiFonts;
  cancelText: string;
}

export interface CancellableSpinnerProps {
  message: string;
  /**
   * Optional: without it a press on Cancel does nothing.
   */
  onDismiss?: () => void;
  look: SpinnerLook;
}

/** The box of the activity overlay: spinner, message and Cancel. */
export function CancellableSpinner({ message, onDismiss, look }: CancellableSpinnerProps) {
  const { colors, fonts } = look;
  // Shared by the message and the Cancel text, so both change together; their sizes and colours
  // are set apart.
  const font = { fontFamily: fonts.italic, fontWeight: fonts.isBold };
  return (
    <View
      style={[styles.box, { backgroundColor: colors.mainBackgroundColor }]}
      testID="cancellableSpinner"
    >
      <ActivityIndicator size="large" color={colors.mainFontColor} />
      <Text style={[styles.message, font, { color: colors.mainFontColor }]}>{message}</Text>
      <TouchableHighlight
        style={styles.cancel}
        underlayColor={colors.mainButtonColor}
        onPress={() => onDismiss?.()}
        accessibilityRole="button"
        testID="spinnerCancel"
      >
        <Text style={[styles.cancelText, font, { color: colors.mainBackgroundColor }]}>
          {look.cancelText}
        </Text>
      </TouchableHighlight>
    </View>
  );
}

export interface SpinnerProps {
  message: string;
  /**
   * Called with no arguments on a Cancel press. Ending the work and removing the overlay are up to
   * the caller.
   */
  cancelAction?: () => void;
  look: SpinnerLook;
}

/** The activity overlay: a dimmed layer over everything with the cancellable spinner. */
export default function Spinner({ message, cancelAction, look }: SpinnerProps) {
  return (
    <View style={styles.backdrop} testID="activityOverlay">
      <CancellableSpinner message={message} onDismiss={cancelAction} look={look} />
    </View>
  );
}

/**
 * The backdrop is placed absolutely with all four edges at 0, so it fills its parent and covers no
 * more than that. Its colour is black with an alpha of hex 50, which is 80 of 255 or about 31
 * percent, so the content behind stays visible.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 250,
    borderRadius: 10,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  message: { marginTop: 14, fontSize: 15, textAlign: 'center' },
  cancel: {
    marginTop: 18,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 2,
    paddingVertical: 8,
    alignItems: 'center',
  },
  cancelText: { fontSize: 20 },
});
