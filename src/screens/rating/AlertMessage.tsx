/*
 * Draws a centred card from its props and keeps no state of its own. The title, the button and the
 * link can each be left out, while the caller's children sit between title and button. Presses go
 * straight to the caller's callbacks, so any change of content has to come from new props.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { AppGlobalsRecord } from '../../services/AppGlobals';

export interface AlertButtonComponentProps {
  label: string;
  onPress?: () => void;
  testID?: string;
}

export interface AlertMessageProps {
  global: Pick<AppGlobalsRecord, 'fonts' | 'colors'>;
  title?: string;
  buttonText?: string;
  /**
   * A component, not an element: the card renders it itself with the label, the press handler and
   * a fixed test ID.
   */
  button: ComponentType<AlertButtonComponentProps>;
  onPress?: () => void;
  /** Hides the button. */
  buttonDisabled?: boolean;
  /**
   * Placed last in the style arrays, so these win over the card's own values. The button style
   * goes to the box around the button, not to the button itself.
   */
  styles?: { title?: StyleProp<TextStyle>; button?: StyleProp<ViewStyle> };
  /** A text link under the button. */
  skipButtonText?: string;
  /**
   * Has no effect without a non-empty skipButtonText, because the link is then not drawn.
   */
  onSkip?: () => void;
  children?: ReactNode;
}

/** The card that holds a prompt: title, body, then its button and an optional link. */
export function AlertMessage({
  global,
  title,
  buttonText = '',
  button: Button,
  onPress,
  buttonDisabled = false,
  styles: overrides,
  skipButtonText,
  onSkip,
  children,
}: AlertMessageProps) {
  // The styles prop is renamed to overrides above, so that styles here still means the sheet at
  // the bottom.
  return (
    <View style={styles.card} testID="alertMessage">
      {title ? (
        <Text
          style={[
            styles.title,
            {
              fontFamily: global.fonts.bold,
              fontWeight: global.fonts.isBold,
              color: global.colors.mainFontColor,
            },
            overrides?.title,
          ]}
          testID="alertMessageTitle"
        >
          {title.toUpperCase()}
        </Text>
      ) : null}
      {children}
      {buttonDisabled ? null : (
        <View style={[styles.buttonBox, overrides?.button]}>
          <Button label={buttonText} onPress={onPress} testID="alertMessageButton" />
        </View>
      )}
      {skipButtonText ? (
        <TouchableOpacity onPress={onSkip} accessibilityRole="button" testID="alertMessageSkip">
          <Text style={[styles.skip, { fontFamily: global.fonts.normal }]}>{skipButtonText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default AlertMessage;

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 430, alignSelf: 'center' },
  title: { fontSize: 30, textAlign: 'center', marginBottom: 15 },
  buttonBox: { marginTop: 25, alignSelf: 'stretch' },
  skip: {
    color: '#FFFFFF',
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: 15,
    fontSize: 14,
  },
});
