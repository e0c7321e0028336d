/*
 * Shows the session's players and lets the user add, edit, delete and start. The players live in
 * PlayersManager, not in React state: a change is made there, then refreshPlayerList forces a
 * render that reads them again. On mount the screen picks its toast and waits for the saved
 * players; until they are in it shows only a loading text, and if there are none it opens the
 * editor. Start either records a refusal or passes through the press filter to validation, which
 * may itself change the players.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import { PlayersManager, RemoteConfig, Translate } from '../../services';
import type { Player } from '../../game/PlayersManager';
import { Device } from '../../platform/device';
import { Navigation, type StaticOptions } from '../../platform/navigation';
import { Toast, ToastHost } from '../../platform/toast';
import { ButtonFullScreen, MainLayout } from '../boundUi';
import { StyledButton } from '../../ui/buttons/StyledButton';
import { Palette } from '../../ui/Palette';
import { QXComponent } from '../../ui/QXComponent';
import { COUPLE_GAME_TOAST, setPlayerListID, toastCrossPromo } from '../toasts';
import { KelpraBox } from './KelpraBox';
import { launchGameDebounced, launchWhenValid } from './launchGame';
import { PLAYER_EDITOR_SCREEN_ID, PlayerItem } from './PlayerItem';
import { isPlayersError } from './playerListRules';
import { whenPlayersLoaded } from './playersReady';

export interface PlayerListProps {
  componentId: string;
}

const NAVIGATION_BAR_TITLE = 'qx.NavigationBarTitle';

/**
 * Without an editedPlayer prop the editor adds a player; the callback lets it redraw this list.
 */
function openEditorForNewPlayer(refreshPlayerList: () => void): void {
  ScreenNavigator.showModalDefaultTopBar(PLAYER_EDITOR_SCREEN_ID, { refreshPlayerList });
}

/** The players of the coming game: add, edit, delete, and Start. */
export default function PlayerList({ componentId }: PlayerListProps) {
  // Null until the first refused Start; after that each refusal stores a larger number.
  const [lastPlayPressedWhileErrorAt, setLastPlayPressedWhileErrorAt] = useState<number | null>(
    null,
  );
  // The value is never read; setting it is what makes the list render again.
  const [, setRefreshStamp] = useState(() => Date.now());
  // Nothing that reads or writes the players runs before the saved ones are in.
  const [loaded, setLoaded] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // Must differ from the last stamp, or React would skip the render: with the stamp and the clock
  // both at 1000, it becomes 1001. The empty dependency list keeps the callback the same for the
  // screen's life, so the mount effect that depends on it runs once.
  const refreshPlayerList = useCallback(() => {
    setRefreshStamp((previous) => Math.max(Date.now(), previous + 1));
  }, []);

  // Read again on each render, as PlayersManager does not tell React about changes.
  const players = PlayersManager.getSessionPlayers();
  const friends = PlayersManager.arePlayingAsFriends();
  // Only greys the button. The press still arrives, so that a refusal can be counted.
  const inError = isPlayersError(players);

  // The top bar follows every render.
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: {
        drawBehind: false,
        visible: true,
        background: { color: friends ? Palette.bleu_top : Palette.pink_top },
        title: {
          component: {
            name: NAVIGATION_BAR_TITLE,
            passProps: {
              title: Translate.zel(friends ? 'EntrezVosPrenomsMulti' : 'EntrezVosPrenomsCouple'),
              fontSize: 28,
            },
          },
        },
      },
    });
  });

  // The id holder names this list again after every refused Start.
  useEffect(() => {
    setPlayerListID(componentId);
  }, [componentId, lastPlayPressedWhileErrorAt]);

  useEffect(() => {
    trackEvent(
      PlayersManager.arePlayingAsFriends()
        ? 'IsExposedToABTestSkoverlayKelpra'
        : 'IsExposedToABTestSkoverlayCouple',
    );
    // All three must hold: couple mode, the remote switch at the exact text "true", and iOS.
    const couplePromotion =
      !PlayersManager.arePlayingAsFriends() &&
      RemoteConfig.getValue('display_skoverlay_marvessa') === 'true' &&
      Device.os === 'ios';
    // Hiding in the other case clears a toast that an earlier screen may have left up.
    if (couplePromotion) Toast.show({ type: COUPLE_GAME_TOAST });
    else Toast.hide();

    // The wait for the players cannot be cancelled, so the cleanup lowers this flag instead;
    // otherwise a list already closed could still open the editor when loading ends.
    let live = true;
    whenPlayersLoaded(() => {
      if (!live) return;
      setLoaded(true);
      // Asks the manager now: the players read by the first render date from before the load.
      if (PlayersManager.getSessionPlayers().length === 0) {
        openEditorForNewPlayer(refreshPlayerList);
      }
    });
    return () => {
      live = false;
    };
  }, [refreshPlayerList]);

  const addPlayer = () => {
    trackEvent('PLAYERSVIEW_AddPlayer');
    openEditorForNewPlayer(refreshPlayerList);
  };

  const deletePlayer = (player: Player) => {
    // Found by tmpId, which is also the row's key, so two players of the same name stay apart.
    PlayersManager.deletePlayerByTmpId(player.tmpId);
    // The stored list is emptied, then written whole from the session. The other way round would
    // wipe what was just saved.
    PlayersManager.emptyDbPlayersList();
    PlayersManager.savePlayersToDb();
    refreshPlayerList();
  };

  const start = () => {
    // A refusal ends here, so it reaches neither the filter nor validation and raises no alert.
    if (isPlayersError(PlayersManager.getSessionPlayers())) {
      trackEvent('PLAYERSVIEW_NotEnoughPlayers');
      // A later stamp each time, so that every refusal names the list in the holder again.
      setLastPlayPressedWhileErrorAt((previous) => Math.max(Date.now(), (previous ?? 0) + 1));
    } else {
      // Counted before the filter, so a press the filter ignores is still in the figures.
      trackEvent('PLAYERSVIEW_Play');
      launchGameDebounced(launchWhenValid);
    }
    // Validation may have changed the players.
    refreshPlayerList();
  };

  const showKelpraBox = friends && RemoteConfig.getValue('display_skoverlay_kelpra') === 'true';

  // The scroll view jumps to its end whenever its content changes size, so a player just added at
  // the bottom is in view.
  return (
    <QXComponent componentId={componentId} onAppear={ScreenNavigator.activate}>
      <MainLayout
        startColor={friends ? Palette.bleu_top : Palette.pink_top}
        endColor={friends ? Palette.bleu_bottom : Palette.pink_bottom}
      >
        {loaded ? (
          <View style={styles.fill} testID="PlayerList">
            <ScrollView
              ref={scroll}
              style={styles.fill}
              contentContainerStyle={styles.rows}
              onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
            >
              {players.map((player) => (
                <PlayerItem
                  key={player.tmpId}
                  player={player}
                  refreshPlayerList={refreshPlayerList}
                  lastPlayPressedWhileErrorAt={lastPlayPressedWhileErrorAt}
                  deletePlayer={deletePlayer}
                />
              ))}
            </ScrollView>
            <StyledButton
              text={Translate.common('PlayerListAdd')}
              onPress={addPlayer}
              testID="playerListNewButton"
              textStyle={[styles.addText, { fontFamily: AppGlobals.fonts.italic }]}
            />
            {showKelpraBox ? <KelpraBox /> : null}
            <View style={styles.start}>
              <ButtonFullScreen
                label={Translate.common('demarerGeneral')}
                style={{ widthright: 110 }}
                disabledStyle={inError}
                onPress={start}
                testID="PlayerListCTA"
              />
            </View>
          </View>
        ) : (
          <View style={styles.loading} testID="PlayerListLoading">
            <Text style={styles.loadingText}>{Translate.common('chargementGeneral')}</Text>
          </View>
        )}
      </MainLayout>
      <ToastHost config={toastCrossPromo} visibilityTime={10000} position="top" topOffset={90} />
    </QXComponent>
  );
}

/**
 * The fixed part of the top bar; its colour and title depend on the mode and are merged in by the
 * effect above.
 */
const options: StaticOptions = {
  topBar: {
    rightButtons: [{ id: 'none', testID: 'none' }],
    backButton: { showTitle: false },
  },
};
PlayerList.options = options;

export { PlayerList };

/**
 * In rows, flexGrow with flex-end stacks a short list at the bottom, next to the add button; a
 * list taller than the view simply scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 12 },
  addText: { fontSize: 20, fontWeight: '700', lineHeight: 50 },
  start: { width: '90%', alignSelf: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#FFFFFF', fontSize: 18 },
});
