/*
 * Shows the alert at the head of the alert store and reports touches back to it by record id and
 * button index. The store takes the answered alert out of its queue and notifies, which makes the
 * host draw the next alert or nothing. The host decides only the layout; whether a tap outside
 * closes the alert is up to the store.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertStore } from './alertStore';
import { currentAlertStore } from './current';

/** Draws the first waiting alert above everything; placed once, at the app's root. */
export function AlertHost({ store: given }: { store?: AlertStore }) {
  // The shared store is looked up while drawing, so a store replaced later is not noticed until
  // the host draws again.
  const store = given ?? currentAlertStore();
  // Both functions are arrow fields of the store, so they keep their this when passed on bare, and
  // subscribe stays the same function between draws, which spares a new subscription each time.
  const record = useSyncExternalStore(store.subscribe, store.current);
  if (!record) return null;
  // One or two buttons share a row; from three on they are placed one under the other.
  const stacked = record.buttons.length > 2;
  return (
    <View style={styles.layer} testID="alert">
      <Pressable
        testID="alert-backdrop"
        accessibilityLabel="close"
        style={styles.backdrop}
        onPress={() => store.dismiss(record.id)}
      />
      <View style={styles.box} accessibilityRole="alert">
        {record.title ? <Text style={styles.title}>{record.title}</Text> : null}
        {record.message ? <Text style={styles.message}>{record.message}</Text> : null}
        <View style={[styles.buttons, stacked ? styles.stacked : null]}>
          {record.buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => store.press(record.id, index)}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' ? styles.cancel : null,
                  button.style === 'destructive' ? styles.destructive : null,
                ]}
              >
                {button.text ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box is 290 wide until 86% of the layer is less, which happens below a width of about 337: at
 * 320 it shrinks to about 275. The stacked style replaces the row direction because it comes later
 * in the style list.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: 290,
    maxWidth: '86%',
    borderRadius: 14,
    backgroundColor: '#F4F4F6',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#000000',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: '#222222',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#B8B8BC',
  },
  stacked: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 8 },
  buttonText: { fontSize: 17, color: '#0A60D6', textAlign: 'center' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#D7263D' },
});
