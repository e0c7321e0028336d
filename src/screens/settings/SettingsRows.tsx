import React, { type ReactNode } from 'react';
import { StyleSheet, Switch, TouchableHighlight, View } from 'react-native';

import { Device } from '../../platform/device';
import { FitText } from '../../platform/textFit/FitText';
import { Files, Images } from '../../ui/Images';
import { NativeImage } from '../../ui/NativeImage';
import { Palette } from '../../ui/Palette';

export interface LineButtonProps {
  icon: Files;
  label: string;
  rightPart?: ReactNode;
  /** Rows that hold a switch give none: only the switch acts. */
  onPress?: () => void;
  testID?: string;
}

/** One row of a settings panel: icon in a white circle, label, and the part at the row's end. */
export function LineButton({ icon, label, rightPart, onPress, testID }: LineButtonProps) {
  const iconSize = Device.os === 'android' ? 20 : 24;
  const content = (
    <View style={styles.rowContent}>
      <View style={styles.iconCircle}>
        <NativeImage
          file={Images[icon]}
          tintColor={Palette.black}
          style={{ width: iconSize, height: iconSize }}
        />
      </View>
      <FitText style={styles.label} numberOfLines={2}>
        {label}
      </FitText>
      <View style={styles.right}>{rightPart}</View>
    </View>
  );
  // A row with a switch is no button of its own: only the switch acts.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <TouchableHighlight
      underlayColor={Palette.bleu_title}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={styles.row}
    >
      {content}
    </TouchableHighlight>
  );
}

export function Chevron() {
  return (
    <NativeImage
      file={Images[Files.settings_chevron]}
      tintColor={Palette.white}
      style={styles.chevron}
    />
  );
}

export interface StyledSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

const THUMB_ON = Palette.white;
const THUMB_OFF = '#3E3E3E';
const TRACK = '#6E6D6D';
// The web switch colours its "on" state from these props, which the native types do not list.
const WEB_ON_COLORS: Record<string, string> = {
  activeThumbColor: THUMB_ON,
  activeTrackColor: TRACK,
};

export function StyledSwitch({ value, onValueChange, testID }: StyledSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      thumbColor={value ? THUMB_ON : THUMB_OFF}
      trackColor={{ false: TRACK, true: TRACK }}
      {...WEB_ON_COLORS}
      testID={testID}
    />
  );
}

/** A thin white line between rows. */
export function RowSeparator() {
  return <View style={styles.separator} />;
}

/** A rounded panel of rows. */
export function SettingsPanel({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.blue_choice_list,
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: 20,
  },
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, color: Palette.white, fontSize: 12, marginHorizontal: 12 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  chevron: { width: 9, height: 12 },
  separator: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
