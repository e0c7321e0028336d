/*
 * Shows a line of text as a button that gives no highlight when touched, since its underlay is
 * transparent.
 */
import React from 'react';
import { StyleSheet, Text, TouchableHighlight, type StyleProp, type TextStyle } from 'react-native';

export interface StyledButtonProps {
  text: string;
  onPress?: () => void;
  /**
   * Applied after the base style, so it can override the white colour, the size of 24 and the
   * centring.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A plain white text button. */
export function StyledButton({ text, onPress, textStyle, testID }: StyledButtonProps) {
  return (
    <TouchableHighlight
      underlayColor="transparent"
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: 24, textAlign: 'center' },
});
