/*
 * Draws a full-height bar split into a label column and a coloured wedge, whose slanted edge is a
 * border triangle reaching back over the labels. The disabled look only swaps colours; the touch
 * handler is wired the same way in both states. Sizes derive from the shared height and slant
 * constants, so the pieces stay joined when those change.
 */
import React from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { FitText } from '../../platform/textFit/FitText';
import { Palette } from '../Palette';
import { ResourceImage } from '../ResourceImage';
import type { UiTheme } from '../theme';

export interface ButtonFullScreenProps {
  label: string;
  secondaryLabel?: string;
  onPress?: () => void;
  /**
   * `width` sizes the whole bar, `widthright` concerns the wedge alone.
   */
  style?: { width?: number; widthright?: number };
  /** Looks disabled; presses still reach `onPress`, the caller decides what they mean. */
  disabledStyle?: boolean;
  testID?: string;
  theme: UiTheme;
}

const WEDGE_COLOR = '#253176';
const WEDGE_DISABLED = '#83879D';
/**
 * How far the triangle sticks out to the left of the wedge. The labels' right padding is built
 * from it: 26 + 4 = 30.
 */
const SLANT = 26;
/**
 * Shared by the bar, the wedge and the triangle; if they differed, the slanted edge would not run
 * from top to bottom.
 */
const HEIGHT = 60;

/** The white call-to-action bar with a dark slanted wedge holding an arrow. */
export function ButtonFullScreen({
  label,
  secondaryLabel,
  onPress,
  style,
  disabledStyle = false,
  testID,
  theme,
}: ButtonFullScreenProps) {
  const { fonts, colors } = theme;
  const wedgeColor = disabledStyle ? WEDGE_DISABLED : WEDGE_COLOR;
  const wedgeWidth = style?.widthright ?? 60;
  // The labels grow by 0.8, so the spare width is shared 4 to 1 by default and 2 to 1 once
  // `widthright` is given. Any given value counts, 0 included.
  const wedgeFlex = style?.widthright !== undefined ? 0.4 : 0.2;
  // The band and its triangle must take the same `wedgeColor`, or the joint between them would
  // show. The arrow is the back drawing turned by 180 degrees.
  return (
    <TouchableHighlight
      underlayColor="#FFFFFF"
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.bar, style?.width !== undefined && { width: style.width }]}
    >
      <View style={styles.row}>
        <View style={styles.labels}>
          <FitText
            style={[
              styles.label,
              {
                fontFamily: fonts.italic,
                color: disabledStyle ? Palette.grey_blue : colors.mainBackgroundColor,
              },
            ]}
          >
            {label}
          </FitText>
          {secondaryLabel ? (
            <FitText style={[styles.label, { fontFamily: fonts.italic }]}>{secondaryLabel}</FitText>
          ) : null}
        </View>
        <View
          testID={testID ? `${testID}_wedge` : 'buttonFullScreenWedge'}
          style={[
            styles.wedge,
            { width: wedgeWidth, flex: wedgeFlex, backgroundColor: wedgeColor },
          ]}
        >
          <View style={[styles.slant, { borderBottomColor: wedgeColor }]} />
          <ResourceImage name="back_25x25" style={styles.arrow} />
        </View>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', height: HEIGHT },
  row: { flex: 1, flexDirection: 'row' },
  // The wedge's slant reaches into the labels' column: the labels keep clear of it.
  labels: { flex: 0.8, justifyContent: 'center', paddingLeft: 10, paddingRight: SLANT + 4 },
  label: { fontSize: 22, textAlign: 'center' },
  wedge: { height: HEIGHT },
  // A right triangle hanging off the band's left side makes the slanted edge.
  slant: {
    position: 'absolute',
    left: -SLANT,
    top: 0,
    width: 0,
    height: 0,
    borderBottomWidth: HEIGHT,
    borderLeftWidth: SLANT,
    borderLeftColor: 'transparent',
  },
  arrow: {
    position: 'absolute',
    top: 18,
    right: 24,
    width: 25,
    height: 25,
    transform: [{ rotate: '180deg' }],
  },
});
