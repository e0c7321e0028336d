import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { currentSignInSheets, type SignInSheetRequest, type SignInSheetStore } from './sheetStore';

/** What the sheet says; the app gives them in its language. */
export interface SignInSheetTexts {
  title: Record<SignInSheetRequest['provider'], string>;
  accountName: string;
  cancel: string;
  continue: string;
}

const ENGLISH: SignInSheetTexts = {
  title: { google: 'Sign in with Google', apple: 'Sign in with Apple' },
  accountName: 'Account name on this device',
  cancel: 'Cancel',
  continue: 'Continue',
};
const MAX_NAME_LENGTH = 80;

function Sheet({
  request,
  store,
  texts,
}: {
  request: SignInSheetRequest;
  store: SignInSheetStore;
  texts: SignInSheetTexts;
}) {
  const [name, setName] = useState('');
  const canContinue = name.trim().length > 0;
  const submit = () => {
    if (canContinue) store.answer(request.id, { accountName: name });
  };
  return (
    <View style={styles.layer} testID="signin-sheet">
      <View style={styles.backdrop} />
      <View style={styles.sheet} accessibilityRole="none">
        <Text style={styles.title}>{texts.title[request.provider]}</Text>
        <Text style={styles.hint}>{texts.accountName}</Text>
        <TextInput
          testID="signin-sheet-name"
          accessibilityLabel={texts.accountName}
          style={styles.input}
          value={name}
          onChangeText={setName}
          onSubmitEditing={submit}
          maxLength={MAX_NAME_LENGTH}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="signin-sheet-cancel"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => store.answer(request.id, 'cancel')}
          >
            <Text style={styles.cancel}>{texts.cancel}</Text>
          </Pressable>
          <Pressable
            testID="signin-sheet-continue"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canContinue }}
            disabled={!canContinue}
            style={[styles.button, canContinue ? null : styles.disabled]}
            onPress={submit}
          >
            <Text style={styles.continue}>{texts.continue}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the sign-in sheet the built-in providers ask for; placed once, at the app's root.
 * `texts` is asked each time a sheet opens, so the sheet speaks the language of that moment.
 */
export function SignInSheetHost({
  store: given,
  texts,
}: {
  store?: SignInSheetStore;
  texts?: () => SignInSheetTexts;
}) {
  const store = given ?? currentSignInSheets();
  const request = useSyncExternalStore(store.subscribe, store.current);
  if (!request) return null;
  return <Sheet key={request.id} request={request} store={store} texts={texts?.() ?? ENGLISH} />;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    zIndex: 1100,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 32,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1F1D20', textAlign: 'center' },
  hint: { fontSize: 13, color: '#5C5C66', marginTop: 14 },
  input: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: '#B8B8BC',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#1F1D20',
  },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  cancel: { fontSize: 17, color: '#5C5C66' },
  continue: { fontSize: 17, fontWeight: '600', color: '#0A60D6' },
});
