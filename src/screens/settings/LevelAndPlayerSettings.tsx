/*
 * Draws the two round buttons of the settings modal, one leading back to the level menu and one to
 * the player list. Both handlers work in the same order: record the event, change the stack
 * underneath if there is something to leave, then dismiss the modal by its own id. The target
 * comes from the game screen id the opener passed, or from the player list id kept by the toasts
 * module. When no usable id is found, the press still closes the modal.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import { Translate } from '../../services/Translate';
import { Device } from '../../platform/device';
import { Navigation } from '../../platform/navigation';
import { FitText } from '../../platform/textFit/FitText';
import { Files, Images } from '../../ui/Images';
import { NativeImage } from '../../ui/NativeImage';
import { Palette } from '../../ui/Palette';
import { getPlayerListID } from '../toasts';

export interface RoundedButtonProps {
  icon: Files;
  label: string;
  onPress: () => void;
  enabled: boolean;
  testID?: string;
}

/**
 * A disabled button gets no press handler at all and reports itself as disabled to accessibility
 * services, so the caller need not guard `onPress`.
 */
export function RoundedButton({ icon, label, onPress, enabled, testID }: RoundedButtonProps) {
  const iconSize = Device.os === 'android' ? 35 : 45;
  // Null is ignored inside a style array, so an enabled button keeps full opacity.
  const dim = enabled ? null : styles.disabled;
  return (
    <TouchableOpacity
      onPress={enabled ? onPress : undefined}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={styles.button}
    >
      <View style={[styles.circle, dim]}>
        <NativeImage
          file={Images[icon]}
          tintColor={Palette.black}
          style={{ width: iconSize, height: iconSize }}
        />
      </View>
      <FitText
        numberOfLines={2}
        style={[
          styles.label,
          { fontFamily: AppGlobals.fonts.bold, fontWeight: AppGlobals.fonts.isBold ?? 'bold' },
          dim,
        ]}
      >
        {label}
      </FitText>
    </TouchableOpacity>
  );
}

export interface LevelAndPlayerSettingsProps {
  enabled: boolean;
  /** The settings modal's own id. */
  componentId: string;
  /**
   * Left out when no game screen lies under the modal; "switch level" then pops nothing.
   */
  currentGameScreenComponentId?: string;
}

/** Back to the level menu (leaving the game screen) or to the player list, closing the modal. */
export function LevelAndPlayerSettings({
  enabled,
  componentId,
  currentGameScreenComponentId,
}: LevelAndPlayerSettingsProps) {
  const switchLevel = () => {
    trackEvent('SETTINGS_SwitchLevel');
    // With home > players > menu > wheel and the id `wheel`, the pop leaves home > players > menu.
    if (currentGameScreenComponentId) void Navigation.pop(currentGameScreenComponentId);
    void Navigation.dismissModal(componentId);
  };
  const modifyPlayers = () => {
    trackEvent('SETTINGS_PlayerSettings');
    const playerList = getPlayerListID();
    // The stored id can outlive its screen, hence the `exists` check before popping. From home >
    // players > menu > wheel, `popTo` drops both menu and wheel.
    if (playerList && Navigation.exists(playerList)) void Navigation.popTo(playerList);
    void Navigation.dismissModal(componentId);
  };
  return (
    <View style={styles.pair}>
      <RoundedButton
        icon={Files.settings_sign_out}
        label={Translate.common('SettingsSwitchLevel')}
        onPress={switchLevel}
        enabled={enabled}
        testID="settingsSwitchLevel"
      />
      <RoundedButton
        icon={Files.settings_user_three}
        label={Translate.common('SettingsModifyPlayers')}
        onPress={modifyPlayers}
        enabled={enabled}
        testID="settingsModifyPlayers"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  button: { alignItems: 'center', maxWidth: 130 },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: Palette.white,
    fontSize: 12,
    marginTop: 8,
    maxWidth: 130,
    textAlign: 'center',
  },
  disabled: { opacity: 0.4 },
});
