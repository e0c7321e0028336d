/*
 * Centres a message on a gradient that fills the parent, for OpenElsewhereNotice to show while
 * another tab holds the database. Colours come straight from AppGlobals, so the caller passes only
 * the text and a test id.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { SharedStyles } from '../boundUi';

/** A message over the whole game, on the game's gradient; it takes every touch. */
export function FullScreenNotice({ testID, message }: { testID: string; message: string }) {
  const { gradient, mainGradient } = AppGlobals.colors;
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} accessibilityRole="alert">
      <LinearGradient
        colors={[mainGradient[0], mainGradient[1]]}
        start={gradient.start}
        end={gradient.end}
        locations={gradient.locations}
        style={styles.fill}
      >
        <Text style={[SharedStyles.text, styles.message]}>{message}</Text>
      </LinearGradient>
    </View>
  );
}

/**
 * With 32 of padding on each side, a 390-wide screen leaves 326 for the text; the 420 cap takes
 * effect above 484.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { color: '#FFFFFF', textAlign: 'center', maxWidth: 420, fontSize: 20, lineHeight: 28 },
});
