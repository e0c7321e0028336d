import React, { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { dareTextAnimationDuration, dareTextWordDelay, isOn } from '../../services/remoteValues';
import { Translate } from '../../services/Translate';
import { Difficulty } from '../../game/Difficulty';
import { useNativeAnimations } from '../../platform/animation';
import { Device } from '../../platform/device';
import { inNextFrame } from '../../platform/idle';
import { textMeasure } from '../../platform/textFit';
import { TEXT_ROOM, useFitScale } from '../../platform/textFit/useFitScale';
import { getDareFontSize } from './dareFontSize';
import { cutRevealUnits, revealModeFor, splitNameMarkup } from './nameMarkup';
import type { TurnDareEngine } from './turnEngine';

export { getDareFontSize } from './dareFontSize';

export interface DareTextProps {
  DareManager: Pick<TurnDareEngine, 'getCurrentDare'>;
  /** Shown in a report screen: names take the app's background colour. */
  isReport?: boolean;
  colorPlainText?: string;
  /** Applied last, over the computed size, line height and font. */
  style?: StyleProp<TextStyle>;
  /** The names' style in the plain text (the reveal always uses the computed one). */
  nameStyle?: StyleProp<TextStyle>;
  /** The names' colour, before any other rule. */
  reportDareColor?: string;
}

function nameColor(isReport: boolean | undefined, reportDareColor: string | undefined): string {
  if (reportDareColor) return reportDareColor;
  if (isReport) return AppGlobals.colors.mainBackgroundColor;
  return (
    Difficulty.getGameDifficulty()?.playerHighlightColor ?? AppGlobals.colors.mainBackgroundColor
  );
}

const MIN_WORD_SCALE = 0.5;

/**
 * The browser neither breaks nor shrinks a word wider than its box, so a long word would run
 * out of the screen: the size comes down until the longest word fits. Worked out once for each
 * text, size and window width; phones shrink on their own, and measure nothing here.
 */
function useLongestWordFit(
  box: RefObject<unknown>,
  fontOf: (box: unknown) => unknown,
  text: string,
  fontSize: number,
): number {
  const { width } = useWindowDimensions();
  const key = `${text}|${fontSize}|${width}`;
  const { scale, fitted, keep } = useFitScale(key);
  useLayoutEffect(() => {
    if (text === '' || fitted) return;
    const fitNow = () => {
      const measure = textMeasure();
      const room = measure.innerWidth(box.current) * TEXT_ROOM;
      const plain = splitNameMarkup(text)
        .map((part) => part.text)
        .join('');
      const widths = measure.widths(fontOf(box.current), plain, fontSize);
      if (!room || !widths) return;
      const next = widths.longestWord > room ? room / widths.longestWord : 1;
      keep(Math.max(MIN_WORD_SCALE, next));
    };
    // Read in the frame, not in the commit: the layout the paint needs anyway is then not
    // forced while the text goes in.
    const frame = inNextFrame(fitNow);
    return () => frame.cancel();
  });
  return scale;
}

const itself = (box: unknown) => box;
// The units carry the font; the box around them does not.
const firstUnit = (box: unknown) =>
  (box as { firstElementChild?: unknown } | null)?.firstElementChild ?? box;

/** The current dare with the players' names in bold and in the highlight colour. */
export function DareText({
  DareManager,
  isReport,
  colorPlainText,
  style,
  nameStyle,
  reportDareColor,
}: DareTextProps) {
  const text = DareManager.getCurrentDare();
  const animated = isOn('animation_dare_text');
  const box = useRef<unknown>(null);
  const size = getDareFontSize(text);
  const lineHeight = size + (Device.os === 'ios' ? 5 : 12);
  const plain: TextStyle = {
    fontSize: size,
    lineHeight,
    color: colorPlainText ?? AppGlobals.colors.mainFontColor,
    fontFamily: AppGlobals.fonts.normal,
  };
  // The caller's style comes last and may set its own size.
  const given = StyleSheet.flatten([plain, style]);
  const fontSize = given.fontSize ?? size;
  const scale = useLongestWordFit(box, animated ? firstUnit : itself, text, fontSize);
  if (text === '') return null;
  const shrunk: TextStyle | null =
    scale < 1
      ? { fontSize: fontSize * scale, lineHeight: (given.lineHeight ?? lineHeight) * scale }
      : null;
  const names: TextStyle = { fontWeight: 'bold', color: nameColor(isReport, reportDareColor) };
  if (animated) {
    return (
      <AnimationDareText
        dare={text}
        boxRef={box as RefObject<View>}
        style={style as StyleProp<ViewStyle>}
        colorName={names}
        styleText={[plain, styles.hidden, style, shrunk]}
      />
    );
  }
  return (
    <Text
      ref={box as RefObject<Text>}
      testID="dareText"
      style={[styles.plain, plain, style, shrunk]}
    >
      {splitNameMarkup(text).map((part, i) =>
        part.isName ? (
          <Text key={i} testID="dareTextName" style={nameStyle ?? names}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

export interface AnimationDareTextProps {
  dare: string;
  /** Applied last to the box holding the units. */
  style?: StyleProp<ViewStyle>;
  /** The style of every unit. */
  styleText?: StyleProp<TextStyle>;
  /** Added to the units that hold a name. */
  colorName?: StyleProp<TextStyle>;
  /** The box holding the units. */
  boxRef?: RefObject<View>;
}

/** Reveals the text unit by unit: each fades in and rises into place, one after another. */
export function AnimationDareText({
  dare,
  style,
  styleText,
  colorName,
  boxRef,
}: AnimationDareTextProps) {
  const mode = revealModeFor(Translate.getShortLocale());
  const units = useMemo(() => cutRevealUnits(dare, mode), [dare, mode]);
  const delay = dareTextWordDelay();
  const duration = dareTextAnimationDuration();
  const values = useMemo(() => units.map(() => new Animated.Value(0)), [units]);

  useEffect(() => {
    const reveal = Animated.parallel(
      values.map((value, i) =>
        Animated.timing(value, {
          toValue: 1,
          delay: i * delay,
          duration,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: useNativeAnimations,
        }),
      ),
    );
    reveal.start();
    return () => reveal.stop();
  }, [values, delay, duration]);

  const after = mode === 'word' ? ' ' : '';
  return (
    <View ref={boxRef} testID="dareText" style={[styles.flow, style]}>
      {units.map((unit, i) => (
        <Animated.Text
          key={i}
          testID={unit.isName ? 'dareTextName' : undefined}
          style={[
            styleText,
            unit.isName && colorName,
            {
              opacity: values[i],
              transform: [
                { translateY: values[i].interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) },
              ],
            },
          ]}
        >
          {unit.text + after}
        </Animated.Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: {
    textAlign: 'center',
    marginHorizontal: 25,
    maxWidth: 500,
    backgroundColor: 'transparent',
  },
  hidden: { opacity: 0 },
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginHorizontal: 25,
    maxWidth: 500,
  },
});
