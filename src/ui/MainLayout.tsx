import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { SafeAreaView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Device } from '../platform/device';
import { Palette } from './Palette';
import { isTabletWindow } from './ScreenService';
import type { UiGradient } from './theme';

export const marginSidesView = 27.5;

export function sideMarginsFor(windowWidth: number): {
  isLargeScreen: boolean;
  sideMarginsStyle: ViewStyle;
} {
  const isLargeScreen = windowWidth > 485;
  return {
    isLargeScreen,
    sideMarginsStyle: isLargeScreen
      ? { width: COLUMN, alignSelf: 'center' }
      : { marginLeft: marginSidesView, marginRight: marginSidesView },
  };
}

const COLUMN = 430;
const TABLET_ZOOM = 1.4;

/**
 * On a tablet the column is drawn larger, controls and texts alike, up to 1.4 times and to at
 * most 60 % of the window's width: phone-sized controls would look lost on it. 1 elsewhere.
 */
export function tabletZoomFor(window: { width: number; height: number }): number {
  if (!isTabletWindow(window)) return 1;
  return Math.max(1, Math.min(TABLET_ZOOM, (window.width * 0.6) / COLUMN));
}

const atLoad = sideMarginsFor(Device.getWindowSize().width);
/** Fixed by the window size when the app loads. */
export const tabletZoom = tabletZoomFor(Device.getWindowSize());
/** Screens laid out at full size keep to the width the larger column takes on a tablet. */
export const tabletColumnStyle: ViewStyle | null =
  tabletZoom > 1 ? { width: COLUMN * tabletZoom, alignSelf: 'center' } : null;
/** Fixed by the window width when the app loads. */
export const isLargeScreen = atLoad.isLargeScreen;
export const sideMarginsStyle: ViewStyle = atLoad.sideMarginsStyle;

export interface MainLayoutProps {
  startColor?: string;
  endColor?: string;
  withSidesMargins?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The geometry of the background's gradient. */
  gradient: UiGradient;
}

/** The gradient background of the settings, player and report screens, with a safe area. */
export function MainLayout({
  startColor = Palette.setttings_bleu,
  endColor = Palette.settings_bleu_fonce,
  withSidesMargins = false,
  style,
  children,
  gradient,
}: MainLayoutProps) {
  // Android draws the status bar over the top 30 points.
  const top = Device.os === 'android' ? 30 : 0;
  return (
    <View style={[styles.fill, { backgroundColor: startColor }]} testID="mainLayout">
      <LinearGradient
        colors={[startColor, endColor]}
        start={gradient.start}
        end={gradient.end}
        locations={gradient.locations}
        style={[StyleSheet.absoluteFill, { top }]}
      />
      <SafeAreaView style={[styles.fill, { marginTop: top }]}>
        {tabletZoom > 1 ? (
          // The column, laid out at its own width and drawn larger, fills the height it is given.
          <View style={[styles.content, styles.zoomBox]}>
            <View
              testID="tabletColumn"
              style={[
                styles.zoomed,
                { height: `${100 / tabletZoom}%`, transform: [{ scale: tabletZoom }] },
                style,
              ]}
            >
              {children}
            </View>
          </View>
        ) : (
          <View style={[styles.content, withSidesMargins && sideMarginsStyle, style]}>
            {children}
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, marginVertical: 30 },
  zoomBox: { alignItems: 'center', justifyContent: 'center' },
  zoomed: { width: COLUMN },
});
