import { Animated, Easing } from 'react-native';

/** The grow step of the cues and selectors. */
export const EASE_GROW = Easing.bezier(0.9, 0.16, 0.43, 1);
/** The settle and shrink steps. */
export const EASE_SETTLE = Easing.bezier(0.3, 0.16, 0.43, 1);

/** Grows to `peak` in 300 ms, then settles to 1 in 200 ms. */
export function popTo(value: Animated.Value, peak = 1.1, delayMs = 0): Animated.CompositeAnimation {
  const steps = [
    Animated.timing(value, {
      toValue: peak,
      duration: 300,
      easing: EASE_GROW,
      useNativeDriver: false,
    }),
    Animated.timing(value, {
      toValue: 1,
      duration: 200,
      easing: EASE_SETTLE,
      useNativeDriver: false,
    }),
  ];
  return Animated.sequence(delayMs > 0 ? [Animated.delay(delayMs), ...steps] : steps);
}

/** Shrinks (or returns) to `target` in 200 ms. */
export function settleTo(value: Animated.Value, target: number): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue: target,
    duration: 200,
    easing: EASE_SETTLE,
    useNativeDriver: false,
  });
}
