import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type FlexStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { clampedTo } from '../../platform/textFit/clamp';
import { FitText } from '../../platform/textFit/FitText';

export interface ShadowedTextProps {
  text: string;
  customStyle?: StyleProp<TextStyle>;
  shadowColor?: string;
  leftOffset?: number;
  topOffset?: number;
  /** 3 when absent or 0. */
  numberOfLines?: number;
  heightContainer?: number;
  justifyContainer?: FlexStyle['justifyContent'];
  setFlexInContainer?: boolean;
  /** Shrinks the text to fit its lines instead of cutting it (both copies alike). */
  shrinkToFit?: boolean;
}

/** Text over a hard shadow copy of itself. Redrawn only when the text changes. */
export class ShadowedText extends React.Component<ShadowedTextProps> {
  shouldComponentUpdate(next: ShadowedTextProps): boolean {
    return next.text !== this.props.text;
  }

  render() {
    const {
      text,
      customStyle,
      shadowColor,
      leftOffset = 0,
      topOffset = 0,
      numberOfLines,
      heightContainer,
      justifyContainer,
      setFlexInContainer,
      shrinkToFit,
    } = this.props;
    const lines = numberOfLines || 3;
    const Line = shrinkToFit ? FitText : Text;
    // Cut at its lines by design, unless asked to shrink: then a cut means it did not fit.
    const limit = shrinkToFit ? { numberOfLines: lines } : clampedTo(lines);
    return (
      <View
        style={[
          styles.container,
          { justifyContent: justifyContainer },
          setFlexInContainer ? styles.fill : { height: heightContainer },
        ]}
      >
        <View>
          <Line
            style={[
              customStyle,
              styles.shadow,
              { color: shadowColor, left: leftOffset, top: topOffset },
            ]}
            {...limit}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            {text}
          </Line>
          <Line style={customStyle} {...limit}>
            {text}
          </Line>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  fill: { flex: 1 },
  shadow: { position: 'absolute', width: '100%' },
});
