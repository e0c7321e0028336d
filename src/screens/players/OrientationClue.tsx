/*
 * Draws a round clue for a player's row: the circle's colour comes from the player's own sex, the
 * image in it from the sexes that attract them. Both choices are made in the list's rules, so the
 * component holds no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Player } from '../../game/PlayersManager';
import { Device } from '../../platform/device';
import { Images } from '../../ui/Images';
import { NativeImage } from '../../ui/NativeImage';
import { getOrientationImageForPlayer, orientationImageFill, rowColours } from './playerListRules';

const CIRCLE = 42;

/** A circle telling whom the player is attracted to. */
export function OrientationClue({ player }: { player: Player }) {
  // May be null or empty: the rules then pick the man's image at the single-sex size.
  const sexes = player.preferences.getAttractiveSexes();
  // For both sexes on iOS, 42 * 0.85 = 35.7; for one sex on Android, 42 * 0.45 = 18.9.
  const side = CIRCLE * orientationImageFill(sexes, Device.os);
  return (
    <View
      style={[styles.circle, { backgroundColor: rowColours(player.preferences.sexe).circle }]}
      testID="orientationClue"
    >
      <NativeImage
        file={Images[getOrientationImageForPlayer(sexes)]}
        resizeMode="contain"
        style={{ width: side, height: side }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
