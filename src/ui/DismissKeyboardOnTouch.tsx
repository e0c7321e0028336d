import React, { type ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View, StyleSheet } from 'react-native';

import { isScreenReaderEnabled } from '../platform/accessibility';
import { pressIsOnTextField } from '../platform/keyboard';
import type { UiReporter } from './theme';

/** False until the platform answers the one question asked; later changes are not followed. */
export let screenReaderEnabled = false;

/** Asks the platform once; the app asks at load, tests ask again. */
export function askScreenReader(reporter: UiReporter): Promise<void> {
  return isScreenReaderEnabled().then(
    (enabled) => {
      screenReaderEnabled = enabled;
      if (enabled) reporter.trackEvent('ACCESSIBILITY_ScreenReader');
    },
    (error: unknown) => {
      reporter.trackComplexEvent('ACCESSIBILITY_Error', { MESSAGE: String(error) });
    },
  );
}

/**
 * A tap outside the text fields closes the keyboard; a tap on a field is the field's own.
 * A screen reader gets the children as they are.
 */
export function DismissKeyboardOnTouch({ children }: { children?: ReactNode }) {
  if (screenReaderEnabled) return <>{children}</>;
  // The touch area hands its handlers to one child; several children get a filling view.
  const child = React.isValidElement(children) ? (
    children
  ) : (
    <View style={styles.fill}>{children}</View>
  );
  return (
    <TouchableWithoutFeedback
      onPress={(event) => {
        if (!pressIsOnTextField(event)) Keyboard.dismiss();
      }}
      accessible={false}
    >
      {child}
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
