import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import React from 'react';
import { Animated } from 'react-native';

export type GradientProps = LinearGradientProps;

const STOPS = [0, 1] as const;
const TOP = { x: 0, y: 0 } as const;
const BOTTOM = { x: 0, y: 1 } as const;
const RIGHT = { x: 1, y: 0 } as const;

// Pure components: a parent redraw reaches the gradient only when one of its properties changed.

/** Top to bottom unless the caller gives its own geometry. */
export class VerticalGradient extends React.PureComponent<GradientProps> {
  render() {
    return <LinearGradient start={TOP} end={BOTTOM} locations={STOPS} {...this.props} />;
  }
}

/** Left to right unless the caller gives its own geometry. */
export class HorizontalGradient extends React.PureComponent<GradientProps> {
  render() {
    return <LinearGradient start={TOP} end={RIGHT} locations={STOPS} {...this.props} />;
  }
}

export const AnimatedVerticalGradient = Animated.createAnimatedComponent(VerticalGradient);
export const AnimatedHorizontalGradient = Animated.createAnimatedComponent(HorizontalGradient);
