/*
 * Picks between two button looks by the device's operating system: a filled, raised box on Android
 * and bare coloured text everywhere else. Both branches share one set of touch and accessibility
 * properties, so disabling and pressing work alike in each.
 */
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Device } from '../../platform/device';
import { FitText } from '../../platform/textFit/FitText';
import type { UiFonts } from '../theme';

export interface ButtonActionProps {
  title: string;
  onPress?: () => void;
  /**
   * Fills the box on Android but colours the text on other systems.
   */
  color?: string;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** The configuration object; its normal font draws the title. */
  global?: { fonts: UiFonts };
}

/** A button in each platform's stock style. */
export function ButtonAction({
  title,
  onPress,
  color,
  disabled = false,
  testID,
  accessibilityLabel,
  global,
}: ButtonActionProps) {
  const fontFamily = global?.fonts.normal;
  // `disabled` is given twice for two purposes: the state is what a screen reader announces, the
  // plain property is what stops `onPress`.
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel,
    accessibilityState: { disabled },
    testID,
    disabled,
    onPress,
  };
  // Later styles win, so the disabled grey covers even a custom `color`. Only the drawn title is
  // upper-cased, "Send it" becoming "SEND IT"; `accessibilityLabel` passes unchanged.
  if (Device.os === 'android') {
    return (
      <Pressable android_ripple={{ color: '#FFFFFF40' }} style={styles.androidTouch} {...a11y}>
        <View
          style={[
            styles.androidBox,
            color !== undefined && { backgroundColor: color },
            disabled && styles.androidBoxDisabled,
          ]}
        >
          <FitText
            style={[styles.androidText, { fontFamily }, disabled && styles.androidTextDisabled]}
          >
            {title.toUpperCase()}
          </FitText>
        </View>
      </Pressable>
    );
  }
  return (
    <TouchableOpacity {...a11y}>
      <FitText
        style={[
          styles.iosText,
          { fontFamily },
          color !== undefined && { color },
          disabled && styles.iosTextDisabled,
        ]}
      >
        {title}
      </FitText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  androidTouch: { width: '60%', maxWidth: 500, alignSelf: 'center' },
  androidBox: { elevation: 4, backgroundColor: '#2196F3', borderRadius: 2, padding: 8 },
  androidBoxDisabled: { elevation: 0, backgroundColor: '#dfdfdf' },
  androidText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500', textAlign: 'center' },
  androidTextDisabled: { color: '#a1a1a1' },
  iosText: { color: '#0C42FD', fontSize: 18, textAlign: 'center', padding: 8 },
  iosTextDisabled: { color: '#cdcdcd' },
});
