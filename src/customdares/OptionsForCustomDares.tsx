/*
 * Lays out a titled sheet with a close button above the own-dares-only switch. It keeps no state:
 * the settings object goes straight to the switch, and closing is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppGlobalsRecord } from '../services/AppGlobals';
import { Translate } from '../services/Translate';
import { Files, Images } from '../ui/Images';
import { NativeImage } from '../ui/NativeImage';
import { CustomDareOnlyView, type OwnDaresOnlySettings } from './CustomDareOnlyView';

export interface OptionsForCustomDaresProps {
  global: Pick<AppGlobalsRecord, 'colors' | 'fonts'>;
  LocalSettingsManager: OwnDaresOnlySettings;
  /**
   * Without a handler the cross is still drawn, but pressing it does nothing.
   */
  onClose?: () => void;
}

/** A bottom sheet with the own-dares-only switch; offered to other screens, shown by none. */
export function OptionsForCustomDares({
  global,
  LocalSettingsManager,
  onClose,
}: OptionsForCustomDaresProps) {
  // The sheet places itself nowhere on the screen, so the parent has to position it at the bottom.
  return (
    <View style={[styles.sheet, { backgroundColor: global.colors.white }]}>
      <View style={styles.header}>
        <Text
          style={[
            styles.title,
            { fontFamily: global.fonts.bold, color: global.colors.secondaryFontColor },
          ]}
        >
          {Translate.common('GENERAL_Réglages')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onClose}>
          <NativeImage
            file={Images[Files.crossCloseModal]}
            tintColor={global.colors.secondaryFontColor}
            style={styles.cross}
          />
        </Pressable>
      </View>
      <CustomDareOnlyView
        global={global}
        LocalSettingsManager={LocalSettingsManager}
        justifyContent="space-between"
        switchWhiteBackground
      />
    </View>
  );
}

/**
 * The height is fixed and includes the padding: 190 less 20 above and 20 below leaves 150 for the
 * header, its 20 margin and the switch. Longer content does not make the sheet grow.
 */
const styles = StyleSheet.create({
  sheet: { height: 190, padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 20,
  },
  title: { fontSize: 20 },
  cross: { width: 20, height: 20 },
});
