import React, { type ReactNode } from 'react';
import {
  type Animated as LibraryAnimated,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Animated } from '../../platform/animation/animated';

export interface TouchableAnimatedHighLightProps {
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** While set, a redraw of the parent redraws this one too. */
  forceUpdate?: boolean;
  children?: ReactNode;
}

/** A touch area whose content shrinks a little under the finger. */
export class TouchableAnimatedHighLight extends React.Component<TouchableAnimatedHighLightProps> {
  /** The content's scale: 1 at rest. */
  readonly scale = new Animated.Value(1);
  private spring: LibraryAnimated.CompositeAnimation | null = null;

  // React has not yet replaced this.props here: the rule reads the properties before the update.
  shouldComponentUpdate(): boolean {
    return !!this.props.forceUpdate;
  }

  componentWillUnmount(): void {
    this.spring?.stop();
  }

  // Handlers read this.props when called, so a skipped redraw never leaves a stale handler.
  private readonly handlePressIn = () => {
    this.scale.setValue(1);
    this.props.onPressIn?.();
    this.spring = Animated.spring(this.scale, {
      toValue: 0.97,
      friction: 40,
      useNativeDriver: false,
    });
    this.spring.start();
  };

  private readonly handlePressOut = () => {
    this.spring?.stop();
    this.spring = null;
    this.scale.setValue(1);
    this.props.onPressOut?.();
  };

  private readonly handlePress = () => {
    this.props.onPress?.();
  };

  render() {
    const { testID, style, children } = this.props;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPressIn={this.handlePressIn}
        onPressOut={this.handlePressOut}
        onPress={this.handlePress}
      >
        <Animated.View style={[style, { transform: [{ scale: this.scale }] }]}>
          {children}
        </Animated.View>
      </Pressable>
    );
  }
}
