import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetHost } from '../platform/actionSheet';
import { AlertHost } from '../platform/alert';
import { NavigationRoot } from '../platform/navigation';
import { SignInSheetHost } from '../platform/signin';
import OpenElsewhereNotice from '../screens/openElsewhere/OpenElsewhereNotice';

import { signInSheetTexts } from './signInSheetTexts';

/**
 * The root view: the screens, modals and overlays, the notice of a database held by another tab
 * over them, then sheets and alerts above them all.
 */
export default function App() {
  return (
    <View testID="root" style={styles.root}>
      <NavigationRoot />
      <OpenElsewhereNotice />
      <ActionSheetHost />
      <SignInSheetHost texts={signInSheetTexts} />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
