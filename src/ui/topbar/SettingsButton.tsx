import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Device } from '../../platform/device';
import { Files, Images } from '../Images';
import { NativeImage } from '../NativeImage';
import { tabletZoom } from '../MainLayout';

export const SETTINGS_BUTTON_SCREEN_ID = 'qx.Buttons.SettingsButton';
export const SETTINGS_SCREEN_ID = 'qx.Settings';

export interface SettingsButtonProps {
  /** The game screen whose bar holds the button. */
  screenComponentId?: string;
  /** Redraws that game screen. */
  refresh?: () => void;
  /** The icon's colour. */
  textColor?: string;
  isDare?: boolean;
  isCardView?: boolean;
}

/** The properties the settings screen is opened with; what the game screen gave none of is absent. */
export function settingsModalProps(props: SettingsButtonProps): Record<string, unknown> {
  const passProps: Record<string, unknown> = {};
  if (props.screenComponentId !== undefined)
    passProps.currentGameScreenComponentId = props.screenComponentId;
  if (props.refresh !== undefined) passProps.refreshGameScreen = props.refresh;
  if (props.isDare !== undefined) passProps.isDare = props.isDare;
  if (props.isCardView !== undefined) passProps.isCardView = props.isCardView;
  return passProps;
}

export interface SettingsButtonViewProps extends SettingsButtonProps {
  /** Opens the settings modal with these properties. */
  openSettings: (passProps: Record<string, unknown>) => void;
}

/** The three-dot button at the right of the game screens' bars: opens the settings modal. */
export default function SettingsButton(props: SettingsButtonViewProps) {
  const android = Device.os === 'android';
  return (
    <Pressable
      accessibilityLabel="settings"
      accessibilityRole="button"
      testID="SettingsButton"
      onPress={() => {
        props.openSettings(settingsModalProps(props));
      }}
    >
      <View style={styles.circle}>
        <NativeImage
          file={Images[Files.common_menu]}
          resizeMode="contain"
          tintColor={props.textColor}
          style={[styles.icon, tabletIcon, android && styles.androidIcon]}
        />
      </View>
    </Pressable>
  );
}

export { SettingsButton };

// A tablet draws its columns larger; the bar keeps its height, the icon fills more of the circle.
const tabletIcon = tabletZoom > 1 ? { width: 22 * tabletZoom, height: 22 * tabletZoom } : null;

const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  androidIcon: { transform: [{ scale: 1.1 }, { rotate: '90deg' }] },
});
