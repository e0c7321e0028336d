/*
 * Turns the record at the head of the action sheet store into touchable entries and sends the
 * touches back to the store. The host keeps no state of its own: a choice or a dismissal goes out
 * with the record's id, the store removes that record and notifies, and the host draws the next
 * one or nothing.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentActionSheets, type ActionSheetStore } from './actionSheetStore';

/** Draws the first waiting action sheet over the screens; placed once, at the app's root. */
export function ActionSheetHost({ store: given }: { store?: ActionSheetStore }) {
  const store = given ?? currentActionSheets();
  // React compares snapshots by identity; current returns the same queued object until the head of
  // the queue changes, so the host does not redraw endlessly.
  const record = useSyncExternalStore(store.subscribe, store.current);
  if (!record) return null;
  // Each text keeps its place in the caller's list, because the cancelling entry is split off
  // below. With cancelButtonIndex 0 and three options, the upper group holds entries 1 and 2, and
  // a touch still reports 1 or 2.
  const entries = record.options.map((text, index) => ({ text, index }));
  // Without a cancelButtonIndex nothing matches: all entries stay in one group and the lower one
  // is not drawn.
  const cancel = entries.find((entry) => entry.index === record.cancelButtonIndex);
  const others = entries.filter((entry) => entry !== cancel);
  const entry = ({ text, index }: { text: string; index: number }, last: boolean) => (
    <Pressable
      key={index}
      testID={`actionSheet-option-${index}`}
      accessibilityRole="button"
      style={[styles.option, last ? null : styles.separator]}
      onPress={() => store.choose(record.id, index)}
    >
      <Text
        style={[
          styles.optionText,
          index === record.destructiveButtonIndex ? styles.destructive : null,
          index === record.cancelButtonIndex ? styles.cancel : null,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
  // The backdrop comes before the groups so that they lie above it and get their own touches.
  return (
    <View style={styles.layer} testID="actionSheet">
      <Pressable
        testID="actionSheet-backdrop"
        accessibilityLabel="close"
        style={styles.backdrop}
        onPress={() => store.dismiss(record.id)}
      />
      <View style={styles.group}>
        {record.title ? <Text style={styles.title}>{record.title}</Text> : null}
        {record.message ? <Text style={styles.message}>{record.message}</Text> : null}
        {others.map((option, i) => entry(option, i === others.length - 1))}
      </View>
      {cancel ? <View style={styles.group}>{entry(cancel, true)}</View> : null}
    </View>
  );
}

/**
 * The layer's zIndex of 1050 is above the alert layer's 1000, so a sheet covers an alert when both
 * hosts sit side by side.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 24,
    zIndex: 1050,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  group: { backgroundColor: '#F4F4F6', borderRadius: 13, marginTop: 8, overflow: 'hidden' },
  title: { fontSize: 13, fontWeight: '600', color: '#8A8A8E', textAlign: 'center', padding: 12 },
  message: { fontSize: 13, color: '#8A8A8E', textAlign: 'center', paddingHorizontal: 12 },
  option: { height: 57, alignItems: 'center', justifyContent: 'center' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C6C6C8' },
  optionText: { fontSize: 20, color: '#007AFF' },
  destructive: { color: '#FF3B30' },
  cancel: { fontWeight: '600' },
});
