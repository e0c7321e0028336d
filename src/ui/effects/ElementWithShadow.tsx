/*
 * Gives its children a hard-edged shadow made of an absolutely placed block, which takes no room
 * in the layout.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../Palette';

export interface ElementWithShadowProps {
  style?: StyleProp<ViewStyle>;
  color?: string;
  shadowOffset?: number;
  borderRadius?: number;
  children?: ReactNode;
}

/** A container with a solid block behind it, moved down and to the left. */
export function ElementWithShadow({
  style,
  color = Palette.black,
  shadowOffset = 5,
  borderRadius = 10,
  children,
}: ElementWithShadowProps) {
  // The block comes first so that the children are painted over it. An offset of 5 gives top 5 and
  // left -5; `borderRadius` rounds the block only, not the children.
  return (
    <View style={style}>
      <View
        testID="elementShadow"
        style={[
          styles.block,
          { top: shadowOffset, left: -shadowOffset, borderRadius, backgroundColor: color },
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', width: '100%', height: '100%' },
});
