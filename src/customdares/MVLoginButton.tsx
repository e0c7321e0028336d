/*
 * Draws a sign-in button whose colours, label and test id follow from the provider type, while the
 * caller supplies the logo and the press handler.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { Translate } from '../services/Translate';
import type { ImageFile } from '../ui/Images';
import { NativeImage } from '../ui/NativeImage';

/**
 * These values are also the keys of LOOKS, the end of the test id and the argument of the
 * translated label: 'Google' gives loginButtonGoogle. Changing one affects all three.
 */
export const LoginButtonType = Object.freeze({ APPLE: 'Apple', GOOGLE: 'Google' } as const);
export type LoginButtonTypeValue = (typeof LoginButtonType)[keyof typeof LoginButtonType];

export interface MVLoginButtonProps {
  type: LoginButtonTypeValue;
  onPress: () => void;
  /**
   * Good for the font, but not for the colour or left margin: the button's own values come later
   * in the style array and win.
   */
  textStyle?: StyleProp<TextStyle>;
  logo: ImageFile;
}

const LOOKS = {
  Apple: { background: 'black', text: 'white', tint: 'white' },
  Google: { background: 'white', text: 'black', tint: undefined },
} as const;

/** "Continue with Apple" or "Continue with Google". */
export function MVLoginButton({ type, onPress, textStyle, logo }: MVLoginButtonProps) {
  const look = LOOKS[type];
  return (
    <TouchableOpacity
      testID={`loginButton${type}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, { backgroundColor: look.background }]}
    >
      <NativeImage file={logo} tintColor={look.tint} style={styles.logo} />
      <Text style={[textStyle, { color: look.text }, styles.text]}>
        {Translate.common('SignInButton', type)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 250,
    height: 45,
    borderRadius: 5,
    borderWidth: 4,
    borderColor: '#000',
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: 20, height: 20, marginLeft: 13 },
  text: { marginLeft: 13 },
});
