/*
 * Builds a slanted banner from a box between two border triangles, with an optional black copy of
 * the shape behind it. Banner draws both copies, and the class decides whether the shadow is
 * included and whether an update redraws anything.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UiTheme } from '../theme';

export interface InclinedTextItemProps {
  text: string;
  customSize?: number;
  noshadow?: boolean;
  /** Only an update that carries this flag redraws the banner. */
  forceUpdate?: boolean;
  theme: UiTheme;
}

/**
 * Used for the row, the box and both triangles, so that the slanted ends meet the box along its
 * full height.
 */
const HEIGHT = 60;

function Banner({
  text,
  fontSize,
  fontFamily,
  color,
  shadow,
}: {
  text: string;
  fontSize: number;
  fontFamily: string;
  color: string;
  shadow?: boolean;
}) {
  // The shadow copy carries no text and lets touches through. At the least the shape is 25 + 290 +
  // 26 = 341 wide.
  return (
    <View
      style={[styles.row, shadow && styles.shadowCopy]}
      pointerEvents={shadow ? 'none' : 'auto'}
    >
      <View style={[styles.leftEnd, { borderBottomColor: color }]} />
      <View style={[styles.box, { backgroundColor: color }]}>
        {shadow ? null : (
          <Text style={[styles.text, { fontFamily, fontSize }]} numberOfLines={1}>
            {text}
          </Text>
        )}
      </View>
      <View style={[styles.rightEnd, { borderTopColor: color }]} />
    </View>
  );
}

/** A slanted banner with large white italic text, leaning like the text. */
export class InclinedTextItem extends React.Component<InclinedTextItemProps> {
  /**
   * Looks at the incoming properties, so a new text without the flag leaves the old one on screen
   * until a later update carries it.
   */
  shouldComponentUpdate(next: InclinedTextItemProps): boolean {
    return !!next.forceUpdate;
  }

  render() {
    const { text, customSize, noshadow, theme } = this.props;
    const fontFamily = theme.fonts.italic;
    const fontSize = customSize ?? 36;
    // The shadow must come first, since the later sibling is painted on top.
    return (
      <View style={styles.container} testID="inclinedTextItem">
        {noshadow ? null : (
          <Banner text={text} fontSize={fontSize} fontFamily={fontFamily} color="#000000" shadow />
        )}
        <Banner
          text={text}
          fontSize={fontSize}
          fontFamily={fontFamily}
          color={theme.colors.mainBackgroundColor}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  row: { flexDirection: 'row', height: HEIGHT },
  // The shadow is a hard copy of the banner's shape: black, 5 right and 5 down, at 0.2.
  shadowCopy: { position: 'absolute', left: 5, top: 5, opacity: 0.2 },
  leftEnd: {
    width: 0,
    height: 0,
    borderBottomWidth: HEIGHT,
    borderLeftWidth: 25,
    borderLeftColor: 'transparent',
  },
  box: { height: HEIGHT, minWidth: 290, justifyContent: 'center', paddingHorizontal: 4 },
  rightEnd: {
    width: 0,
    height: 0,
    borderTopWidth: HEIGHT,
    borderRightWidth: 26,
    borderRightColor: 'transparent',
  },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
