/*
 * Shows the offered languages as a scrolling list of rows over a gradient and passes the chosen
 * one's tag to the caller. Colours, text style and the language change itself all come in as
 * props, so the component holds no state of its own. The close button is handled apart from the
 * rows, through a navigation listener tied to this screen's componentId.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type TextStyle,
} from 'react-native';

import { Navigation, useNavigationButtonPress } from '../../platform/navigation';
import { listedLanguages } from './allLanguages';

type Point = { x: number; y: number };

export interface LanguageSelectorProps {
  componentId: string;
  colorsStart: Point;
  colorsEnd: Point;
  /**
   * The tuple type demands at least two stops. The gradient is drawn with two colours, and each
   * stop places one of them.
   */
  colorsLocation: readonly [number, number, ...number[]];
  colorsCustomDares: readonly [string, string] | readonly string[];
  mainColor: string;
  underlayColor: string;
  SharedStyles: { text: TextStyle };
  supportedLanguagesString: readonly string[];
  /**
   * Receives the entry's ref, which also serves as the row's key and test id, so refs must be
   * unique in the list.
   */
  changeLanguageList: (tag: string) => void;
  isRTL?: boolean;
}

/**
 * The list of offered languages. A choice restarts the app from home in that language, which
 * takes this modal away with the rest; the close cross dismisses every modal.
 */
export default function LanguageSelector(props: LanguageSelectorProps) {
  useNavigationButtonPress(
    props.componentId,
    () => void Navigation.dismissAllModals(),
    'closeModal',
  );
  const rows = listedLanguages(props.supportedLanguagesString);
  // Only the first two colours are used; further ones in a longer array are ignored.
  const [first, second] = props.colorsCustomDares;
  return (
    <LinearGradient
      colors={[first, second]}
      start={props.colorsStart}
      end={props.colorsEnd}
      locations={props.colorsLocation}
      style={styles.fill}
    >
      <ScrollView showsVerticalScrollIndicator testID="languageList">
        {rows.map((entry, index) => (
          <View key={entry.ref}>
            {index > 0 ? (
              <View style={[styles.separator, { backgroundColor: props.mainColor }]} />
            ) : null}
            <TouchableHighlight
              underlayColor={props.underlayColor}
              onPress={() => props.changeLanguageList(entry.ref)}
              accessibilityRole="button"
              testID={`language_${entry.ref}`}
              style={styles.row}
            >
              <Text
                style={[
                  props.SharedStyles.text,
                  styles.name,
                  { textAlign: props.isRTL ? 'right' : 'left' },
                ]}
              >
                {entry.name}
              </Text>
            </TouchableHighlight>
          </View>
        ))}
      </ScrollView>
    </LinearGradient>
  );
}

export { LanguageSelector };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingVertical: 18, paddingHorizontal: 25 },
  name: { color: '#FFFFFF' },
  separator: { height: 1 },
});
