/*
 * Shows the switch for one stored flag and keeps all mounted copies in step without a shared
 * parent. A change, by touch or by following, goes through one update function that writes the
 * store, moves the switch and emits an event. Each copy hears that event, its own included, waits,
 * then compares the store with its position and updates only on a difference. That comparison is
 * what ends the exchange.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View, type FlexStyle } from 'react-native';

import type { AppGlobalsRecord } from '../services/AppGlobals';
import { trackEvent } from '../services/analytics';
import { Events } from '../services/Events';
import { Translate } from '../services/Translate';
import { Device } from '../platform/device';

/** What the switch needs of the settings store. */
export interface OwnDaresOnlySettings {
  getBool(key: string): boolean;
  setBool(key: string, value: boolean): unknown;
}

export interface CustomDareOnlyViewProps {
  LocalSettingsManager: OwnDaresOnlySettings;
  global: Pick<AppGlobalsRecord, 'colors' | 'fonts'>;
  justifyContent?: FlexStyle['justifyContent'];
  /** The view stands on a white background. */
  switchWhiteBackground?: boolean;
  testID?: string;
}

export const CUSTOM_DARE_ONLY_KEY = 'customDareOnly';
export const CUSTOM_DARE_ONLY_EVENT = 'CustomDareOnly_UPDATED';
/** Another switch's change is read again after this wait. */
export const FOLLOW_DELAY_MS = 200;

/** The switch's colours on a dark background, or on a white one. */
export function switchColors(
  secondaryFontColor: string,
  white: boolean,
  on: boolean,
  ios: boolean,
): { label: string; trackOff: string; iosOffBackground: string; trackOn: string; thumb: string } {
  // Two hex digits of alpha are appended, so the font colour has to be in the #RRGGBB form:
  // '#123456' gives '#12345644', about 27% opaque.
  const trackOff = white ? '#DADADA66' : `${secondaryFontColor}44`;
  return {
    label: white ? secondaryFontColor : '#FFFFFF',
    trackOff,
    iosOffBackground: white ? '#DADADA' : trackOff,
    trackOn: ios ? (white ? '#919191' : secondaryFontColor) : white ? '#91919166' : '#ffffff66',
    thumb: ios || on ? '#fff' : secondaryFontColor,
  };
}

/** The label and switch of the own-dares-only setting; every instance follows the others. */
export function CustomDareOnlyView({
  LocalSettingsManager,
  global,
  justifyContent,
  switchWhiteBackground = false,
  testID = 'customDareOnlySwitch',
}: CustomDareOnlyViewProps) {
  // The store is read in the initialiser, so once per mount; later changes come in through the
  // event.
  const [isCustomDareOnlyEnabled, setEnabled] = useState(() =>
    LocalSettingsManager.getBool(CUSTOM_DARE_ONLY_KEY),
  );
  // Mirrors the state for the delayed callbacks, which are created once and would otherwise still
  // see the first render's value.
  const position = useRef(isCustomDareOnlyEnabled);
  const settings = useRef(LocalSettingsManager);
  // Refreshed on each render, so the long-lived callbacks use the settings object passed last.
  settings.current = LocalSettingsManager;

  // The ref keeps the first function for good. Its stable identity lets the effect below subscribe
  // once instead of on each render, and it works because the body touches only refs, the state
  // setter and module-level names.
  const updateValue = useRef(
    ({ isCustomDareOnlyEnabled: next }: { isCustomDareOnlyEnabled: boolean }) => {
      trackEvent('MYDARES_SwitchEnableMyDaresOnly');
      void settings.current.setBool(CUSTOM_DARE_ONLY_KEY, next);
      position.current = next;
      setEnabled(next);
      // Emitted for followed changes too, so two copies take two rounds: A turns on and emits, B
      // follows after 200 ms and emits, and after 400 ms both match the store and stay quiet.
      Events.emit(CUSTOM_DARE_ONLY_EVENT);
    },
  ).current;

  useEffect(() => {
    // Several events can arrive within one wait, each with its own timer, so all of them are kept
    // for the cleanup.
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const updatedOutside = () => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        const stored = settings.current.getBool(CUSTOM_DARE_ONLY_KEY);
        // Without this test, each copy would answer every event with another one, without end.
        if (stored !== position.current) updateValue({ isCustomDareOnlyEnabled: stored });
      }, FOLLOW_DELAY_MS);
      pending.add(timer);
    };
    const subscription = Events.addListener(CUSTOM_DARE_ONLY_EVENT, updatedOutside);
    // Clearing the timers keeps an unmounted copy from writing the store or emitting after it has
    // gone.
    return () => {
      subscription.remove();
      for (const timer of pending) clearTimeout(timer);
    };
  }, [updateValue]);

  const ios = Device.os === 'ios';
  const colors = switchColors(
    global.colors.secondaryFontColor,
    switchWhiteBackground,
    isCustomDareOnlyEnabled,
    ios,
  );
  // Giving justifyContent, whatever its value, also stretches the row and aligns the label left;
  // without it the row is centred.
  const spread = justifyContent !== undefined;
  return (
    <View style={[styles.row, spread ? { justifyContent, alignSelf: 'stretch' } : styles.centred]}>
      <Text
        style={[
          styles.label,
          spread ? styles.labelSpread : styles.labelCentred,
          { fontFamily: global.fonts.light, color: colors.label },
        ]}
      >
        {Translate.common('GagesPersonnalisesUniquement')}
      </Text>
      <Switch
        testID={testID}
        style={styles.switch}
        value={isCustomDareOnlyEnabled}
        onValueChange={(value) => updateValue({ isCustomDareOnlyEnabled: value })}
        trackColor={{ false: colors.trackOff, true: colors.trackOn }}
        thumbColor={colors.thumb}
        ios_backgroundColor={colors.iosOffBackground}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center', alignSelf: 'center' },
  switch: { marginTop: -5 },
  label: { fontSize: 15, maxWidth: '80%' },
  labelCentred: { textAlign: 'center', marginHorizontal: 10 },
  labelSpread: { textAlign: 'left' },
});
