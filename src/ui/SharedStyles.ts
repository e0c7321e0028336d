/*
 * Builds the common text styles from a window height, a font set and a colour. The sizes are fixed
 * when the sheet is made, so another height needs another call.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import type { UiFonts } from './theme';

export interface SharedStylesSheet {
  title: TextStyle;
  text: TextStyle;
  textSmall: TextStyle;
  textLabel: TextStyle;
}

/** The common text styles for a window of height `windowHeight`. */
export function makeSharedStyles(
  windowHeight: number,
  fonts: UiFonts,
  fontColor: string,
): SharedStylesSheet {
  // Strictly below: 589 gives text of 12 on lines of 17, while 590 gives 16 on 24. The title has
  // its own limit at 700.
  const small = windowHeight < 590;
  return StyleSheet.create({
    title: {
      fontFamily: fonts.bold,
      fontWeight: fonts.isBold,
      fontSize: windowHeight < 700 ? 30 : 33,
      color: fontColor,
      backgroundColor: 'transparent',
      textAlign: 'center',
    },
    text: {
      fontFamily: fonts.normal,
      fontSize: small ? 12 : 16,
      lineHeight: small ? 17 : 24,
      color: fontColor,
      textAlign: 'center',
    },
    textSmall: {
      fontFamily: fonts.normal,
      fontSize: small ? 10 : 14,
      lineHeight: small ? 15 : 20,
      color: fontColor,
      textAlign: 'center',
    },
    textLabel: {
      fontFamily: fonts.bold,
      fontWeight: fonts.isBold,
      color: fontColor,
    },
  });
}
