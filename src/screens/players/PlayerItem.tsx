/*
 * Draws one row of the player list and passes its taps on. A tap on the row opens the editor as a
 * modal with the player and the list's refresh callback; a tap on the cross hands the player to
 * the list, which does the deleting. The row's colours follow the player's sex, and a badge pops
 * in over its corner while the orientation is missing. The row keeps no copy of the player, so it
 * shows a change once the list renders again.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import type { Player } from '../../game/PlayersManager';
import { Files, Images } from '../../ui/Images';
import { NativeImage } from '../../ui/NativeImage';
import { ResourceImage } from '../../ui/ResourceImage';
import { popTo } from '../cueAnimations';
import { OrientationClue } from './OrientationClue';
import { rowColours } from './playerListRules';

/**
 * The list opens the same screen for a new player, without the editedPlayer prop.
 */
export const PLAYER_EDITOR_SCREEN_ID = 'qx.AddOrEditPlayer';

export interface PlayerItemProps {
  player: Player;
  refreshPlayerList: () => void;
  /** When the latest refused Start was; a refusal does not replay the badge. */
  lastPlayPressedWhileErrorAt: number | null;
  deletePlayer: (player: Player) => void;
}

const BADGE_DELAY_MS = 400;

/** The badge of a player whose orientation is missing: pops in when it appears. */
function MissingInformationBadge() {
  // Starts at 0, so the badge takes its place unseen until the animation scales it up. The ref
  // keeps one value across renders; a new one each time would put the badge back to 0.
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = popTo(scale, 1.1, BADGE_DELAY_MS);
    animation.start();
    // Stops the animation when the badge goes, for instance when the orientation is filled in or
    // the row is deleted before the pop is over.
    return () => animation.stop();
  }, [scale]);
  return (
    <Animated.View
      style={[styles.badge, { transform: [{ scale }] }]}
      pointerEvents="none"
      testID="playerMissingInfo"
    >
      <NativeImage
        file={Images[Files.common_menu]}
        style={styles.badgeImage}
        accessibilityLabel="missing information"
      />
    </Animated.View>
  );
}

/** One player of the list: a tap edits it, its cross deletes it. */
export function PlayerItem({ player, refreshPlayerList, deletePlayer }: PlayerItemProps) {
  const colours = rowColours(player.preferences.sexe);
  // The same test as in isPlayersError: while one row wears the badge, Start is refused.
  const missing = player.preferences.orientation === null;
  const edit = () => {
    trackEvent('PLAYERSVIEW_ClickOnName');
    ScreenNavigator.showModalDefaultTopBar(PLAYER_EDITOR_SCREEN_ID, {
      editedPlayer: player,
      refreshPlayerList,
    });
  };
  // The cross is a Pressable inside the row's Pressable; the inner one takes the tap, so deleting
  // does not open the editor too. The badge is a sibling of the row, laid over it, and lets
  // touches through.
  return (
    <View style={styles.wrapper}>
      <Pressable
        onPress={edit}
        accessibilityRole="button"
        testID="playerItem"
        style={[styles.row, { backgroundColor: colours.background }]}
      >
        <View style={styles.clue}>
          <OrientationClue player={player} />
        </View>
        <Text
          style={[
            styles.name,
            { color: colours.name, fontFamily: AppGlobals.fonts.bold, fontWeight: 'bold' },
          ]}
          numberOfLines={1}
          testID="playerItemName"
        >
          {player.name}
        </Text>
        <Pressable
          onPress={() => deletePlayer(player)}
          hitSlop={48}
          accessibilityRole="button"
          accessibilityLabel="delete"
          testID="playerItemDelete"
          style={styles.cross}
        >
          <ResourceImage
            name={AppGlobals.topBarImage.cross_close.name}
            tintColor={colours.cross}
            style={styles.crossImage}
          />
        </Pressable>
      </Pressable>
      {missing ? <MissingInformationBadge /> : null}
    </View>
  );
}

/**
 * The offsets depend on each other. The clue is 42 high in a row of 60, so top is (60 - 42) / 2 =
 * 9; the cross is 15 high, so top is (60 - 15) / 2 = 22.5. The name's margin of 74 is 16 + 42 +
 * 16, which keeps a long name off the clue. Change one size and the others must follow.
 */
const styles = StyleSheet.create({
  wrapper: { marginBottom: 8 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  clue: { position: 'absolute', left: 16, top: 9 },
  name: { fontSize: 18, textAlign: 'center', marginHorizontal: 74 },
  cross: { position: 'absolute', right: 16, top: 22.5 },
  crossImage: { width: 15, height: 15 },
  badge: { position: 'absolute', left: -10, top: -10, width: 30, height: 30 },
  badgeImage: { width: 30, height: 30 },
});
