/*
 * Draws a labelled box inside TouchableAnimatedHighLight, which supplies the shrinking and the
 * touch handling. Only a new label redraws it, so changed colours or sizes wait until the label
 * changes too, while presses go through a fixed handler that looks up the current action.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UiTheme } from '../theme';
import { TouchableAnimatedHighLight } from './TouchableAnimatedHighLight';

export interface ActionButtonProps {
  label: string;
  onPress?: () => void;
  testID?: string;
  backgroundColor?: string;
  /**
   * Cannot go below the box's minimum: a width of 150 still gives 210.
   */
  widthOfTheButton?: number;
  heightOfTheButton?: number;
  /** The label's colour. */
  color?: string;
  fontSize?: number;
  theme: UiTheme;
}

/** A label on a box that shrinks a little when pressed. Redrawn only when its label changes. */
export class ActionButton extends React.Component<ActionButtonProps> {
  shouldComponentUpdate(next: ActionButtonProps): boolean {
    return next.label !== this.props.label;
  }

  /**
   * React replaces `this.props` even when the redraw is skipped, so reading `onPress` at call time
   * reaches the newest one.
   */
  private readonly handlePress = () => {
    this.props.onPress?.();
  };

  render() {
    const {
      label,
      testID,
      theme,
      backgroundColor = theme.colors.mainButtonColor,
      widthOfTheButton,
      heightOfTheButton = 45,
      color = theme.colors.mainFontColor,
      fontSize = 20,
    } = this.props;
    const { fonts } = theme;
    // `forceUpdate` is required here: without it the touch area would refuse its own redraw and a
    // new label would never appear.
    return (
      <TouchableAnimatedHighLight forceUpdate onPress={this.handlePress} testID={testID}>
        <View
          style={[
            styles.box,
            { backgroundColor },
            widthOfTheButton !== undefined && { width: widthOfTheButton },
          ]}
        >
          <View style={[styles.band, { height: heightOfTheButton }]}>
            <Text
              style={[
                styles.label,
                { fontFamily: fonts.bold, fontWeight: fonts.isBold, color, fontSize },
              ]}
            >
              {label}
            </Text>
          </View>
        </View>
      </TouchableAnimatedHighLight>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderRadius: 4,
    minWidth: 210,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 5,
  },
  band: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  label: { textAlign: 'center' },
});
