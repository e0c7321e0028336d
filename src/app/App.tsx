import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertHost } from '../platform/alert';
import { NavigationRoot } from '../platform/navigation';
import { SignInSheetHost } from '../platform/signin';

/** The root view: the screens, modals and overlays, and the alerts above them all. */
export default function App() {
  return (
    <View testID="root" style={styles.root}>
      <NavigationRoot />
      <SignInSheetHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
