import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, type TextProps } from 'react-native';

import { textMeasure } from '.';
import { TEXT_ROOM, useFitScale } from './useFitScale';

export interface FitTextProps extends TextProps {
  children: string;
  /** Lines the text may take; it breaks only between words. */
  numberOfLines?: number;
  minimumFontScale?: number;
}

/** Lines wrap unevenly. */
const WRAP_ROOM = 0.85;

/**
 * A text that shrinks to fit its box in `numberOfLines` lines, never breaking a word: the size
 * is worked out at full size for each text and window width, then kept.
 */
export function FitText({
  children,
  style,
  numberOfLines = 1,
  minimumFontScale = 0.5,
  onLayout,
  ...rest
}: FitTextProps) {
  const ref = useRef<Text>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? 14;
  const { width: windowWidth } = useWindowDimensions();
  const key = `${children}|${base}|${numberOfLines}|${windowWidth}`;
  const { scale, fitted, keep } = useFitScale(key);

  const fitToBox = () => {
    if (fitted) return;
    const measure = textMeasure();
    const box = measure.innerWidth(ref.current);
    const widths = measure.widths(ref.current, children, base);
    if (!box || !widths) return;
    let next = 1;
    if (widths.whole > box + 1) {
      const room = box * TEXT_ROOM;
      if (widths.longestWord > room) next = room / widths.longestWord;
      const lines = numberOfLines > 1 ? room * numberOfLines * WRAP_ROOM : room;
      if (widths.whole > lines) next = Math.min(next, lines / widths.whole);
    }
    keep(Math.max(minimumFontScale, next));
  };
  useLayoutEffect(fitToBox);

  const shrunk =
    scale < 1
      ? {
          fontSize: base * scale,
          ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : {}),
        }
      : null;
  return (
    <Text
      ref={ref}
      {...rest}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      style={[style, shrunk]}
      onLayout={(event) => {
        fitToBox();
        onLayout?.(event);
      }}
    >
      {children}
    </Text>
  );
}
