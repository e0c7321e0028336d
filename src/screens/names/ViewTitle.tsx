/*
 * Lays out a title band with a shadowed title between two slots that may each hold an icon button.
 * The memo comparison answers true whatever changes, so the props of the first render stay in
 * force until the band is mounted anew.
 */
import React, { type ComponentType } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import type { AppGlobalsRecord } from '../../services/AppGlobals';
import { Device } from '../../platform/device';
import type { ShadowedTextProps } from '../../ui/effects/ShadowedText';
import { ResourceImage } from '../../ui/ResourceImage';

export interface ViewTitleProps {
  title: string;
  global: AppGlobalsRecord;
  shadowedText: ComponentType<ShadowedTextProps>;
  /** An image resource name for a button in the left slot. */
  leftIcon?: string;
  rightIcon?: string;
  /**
   * Shared by both icons, so the handler is not told which of them was pressed.
   */
  onPress?: () => void;
}

/**
 * The slot is drawn even without an icon: its width keeps the title centred.
 */
function Slot({ icon, onPress }: { icon?: string; onPress?: () => void }) {
  return (
    <View style={styles.slot}>
      {icon ? (
        <Pressable onPress={onPress} accessibilityRole="button">
          <ResourceImage name={icon} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

function ViewTitleBand({
  title,
  global,
  shadowedText: Shadowed,
  leftIcon,
  rightIcon,
  onPress,
}: ViewTitleProps) {
  const height = Device.os === 'ios' && Device.hasNotch() ? 130 : 78;
  // Android's band is moved down by the status bar's height; currentHeight can be null, which
  // counts as 0.
  const top = Device.os === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return (
    <View style={[styles.band, { height, marginTop: top }]} testID="viewTitle">
      <Slot icon={leftIcon} onPress={onPress} />
      <View style={styles.middle}>
        <Shadowed
          text={title}
          customStyle={[styles.title, { fontFamily: global.fonts.italic }]}
          shadowColor="#00000032"
          leftOffset={2.5}
          topOffset={2.5}
          heightContainer={20}
        />
      </View>
      <Slot icon={rightIcon} onPress={onPress} />
    </View>
  );
}

/** The title band of the names screen; drawn once, never again. */
export const ViewTitle = React.memo(ViewTitleBand, () => true);

/**
 * The widths must add up to the full band: 15% + 70% + 15%.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: '15%', alignItems: 'center' },
  middle: { width: '70%' },
  title: { fontSize: 28, color: '#FFFFFF', textAlign: 'center', marginTop: 5 },
  icon: { width: 25, height: 25 },
});
