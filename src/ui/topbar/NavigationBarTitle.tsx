/*
 * Draws a bar's title through FitText, joining a fixed white, shadowed style with the italic font
 * its caller hands in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { FitText } from '../../platform/textFit/FitText';
import type { UiFonts } from '../theme';

export const NAVIGATION_BAR_TITLE_SCREEN_ID = 'qx.NavigationBarTitle';

export interface NavigationBarTitleProps {
  title: string;
  fontSize?: number;
  fonts: UiFonts;
}

/** The italic white bar title with a drop shadow. */
export default function NavigationBarTitle({ title, fontSize, fonts }: NavigationBarTitleProps) {
  // The font family and size come after the sheet's style. The sheet sets no size, so leaving out
  // fontSize means that no size is given to FitText here.
  return (
    <FitText
      style={[styles.title, { fontFamily: fonts.italic, fontSize }]}
      accessibilityRole="header"
      testID="navigationBarTitle"
    >
      {title}
    </FitText>
  );
}

export { NavigationBarTitle };

const styles = StyleSheet.create({
  title: {
    color: '#FFFFFF',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 1, height: 5 },
    textShadowRadius: 1,
  },
});
