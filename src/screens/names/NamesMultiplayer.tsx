/*
 * Edits the session players held by PlayersManager and starts a game among friends with them.
 * PlayersManager is the source of truth and the rows state is only a snapshot of it, so each edit
 * writes to the manager first and then calls refresh to redraw. Rows name their player by tmpId,
 * which is turned into a list position at the moment of the edit. Start validates the list, then
 * either stores the players and pushes the next screen, or shows an alert over the refreshed rows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppGlobalsRecord } from '../../services/AppGlobals';
import { trackComplexEvent, trackEvent } from '../../services/analytics';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import { PlayersManager, Translate } from '../../services';
import type { Player } from '../../game/PlayersManager';
import { Sexe } from '../../game/Sexe';
import { Alert } from '../../platform/alert';
import { Device } from '../../platform/device';
import { Crashlytics } from '../../platform/firebase/crashlytics';
import type { ShadowedTextProps } from '../../ui/effects/ShadowedText';
import { ScreenService } from '../../ui/ScreenService';
import { PressWaits } from '../pressFilter';
import { usePressFilter } from '../usePressFilter';
import { canAddRow, emptyRow, ROW_SLOT, rowsToAddAtOpening } from './namesRows';
import { ScrollItemPlayer, type NamesColours } from './ScrollItemPlayer';
import { ViewTitle } from './ViewTitle';

/** The call-to-action kind the screen draws Start with. */
export type StartButtonKind = ComponentType<{ label: string; onPress?: () => void }>;

export interface NamesMultiplayerProps {
  /**
   * Handed on unchanged in the props of the screen that Start pushes.
   */
  componentId: string;
  global: AppGlobalsRecord;
  shadowedText: ComponentType<ShadowedTextProps>;
  button: StartButtonKind;
  /** Pushed after a successful Start. */
  nextViewName: string;
}

const LIST_TOP = 110;

/**
 * The slice gives a new array on each call. React skips a state update whose value is the same
 * reference, so without it an edit made inside the manager's own array might not redraw the list.
 * The player objects are shared, not copied.
 */
function readRows(): Player[] {
  return PlayersManager.getSessionPlayers().slice();
}

/**
 * Gives -1 when no player has the id, as for a row that has just been deleted; the change handlers
 * then stop when getPlayer finds nobody.
 */
function indexOf(tmpId: string): number {
  return PlayersManager.getSessionPlayers().findIndex((player) => player.tmpId === tmpId);
}

/**
 * Picks its text from playersHasSameName as it stands at the time of the call, so it belongs after
 * validatePlayersList has run.
 */
function showStartAlert(): void {
  const [title, message] = PlayersManager.playersHasSameName
    ? ['TitlePasDeNomSimilaire', 'PasDeNomSimilaire']
    : ['PasAssezDeJoueursTitleGeneral', 'PasAssezDeJoueursDescriptionGeneral'];
  Alert.alert(Translate.common(title), Translate.common(message), [
    { text: Translate.common('OkConfirmationGeneral') },
  ]);
}

/** One editable list of names and sexes, and Start for a game among friends. */
export default function NamesMultiplayer({
  componentId,
  global,
  shadowedText,
  button: StartButton,
  nextViewName,
}: NamesMultiplayerProps) {
  // The ref survives redraws, so the opening event is sent on the first render and not again each
  // time an edit redraws the screen.
  const created = useRef(false);
  if (!created.current) {
    created.current = true;
    trackEvent('NamesMultiPlayersView');
  }
  const [rows, setRows] = useState(readRows);
  const [bottomInset, setBottomInset] = useState(0);
  const list = useRef<FlatList<Player>>(null);
  // Keeps one identity for the life of the screen, so the handlers built on it stay stable too. It
  // is also passed to the next screen, which can use it to redraw this list.
  const refresh = useCallback(() => setRows(readRows()), []);

  const colours: NamesColours = { man: global.colors.man, women: global.colors.women };
  const gradient = global.colors.mainGradient;

  // Tops the list up to two rows: none gives a woman then a man, one gives a man, two or more adds
  // nothing. The count is read from the manager, so a repeated run finds two rows and adds no
  // more.
  useEffect(() => {
    const toAdd = rowsToAddAtOpening(PlayersManager.getSessionPlayers().length);
    for (const sexe of toAdd) PlayersManager.createPlayer(emptyRow(sexe));
    if (toAdd.length > 0) refresh();
  }, [refresh]);

  // On iOS the list area is raised by the keyboard's height so that the keyboard does not cover
  // its lower rows and Start. Other systems get no listeners and the inset stays 0.
  useEffect(() => {
    if (Device.os !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setBottomInset(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setBottomInset(0));
    // Without this the listeners would go on setting state after the screen is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The rows keep these for their whole life: each reads the current list when called.
  const onChangeName = useCallback(
    (tmpId: string, text: string) => {
      // The position is looked up on each call because deleting a row shifts the ones after it; a
      // remembered index could edit the wrong player.
      const index = indexOf(tmpId);
      const player = PlayersManager.getPlayer(index);
      if (!player) return;
      PlayersManager.setName(index, text);
      PlayersManager.setSexe(index, player.preferences.sexe);
      refresh();
    },
    [refresh],
  );
  const onChangeSexe = useCallback(
    (tmpId: string, sexe: Sexe) => {
      const index = indexOf(tmpId);
      const player = PlayersManager.getPlayer(index);
      if (!player) return;
      PlayersManager.setName(index, player.name);
      PlayersManager.setSexe(index, sexe);
      refresh();
    },
    [refresh],
  );
  const onDelete = useCallback(
    (tmpId: string) => {
      PlayersManager.deletePlayerByTmpId(tmpId);
      // The list is not left empty: deleting the last remaining row puts an unnamed man row in its
      // place.
      if (PlayersManager.getSessionPlayers().length === 0) {
        PlayersManager.createPlayer(emptyRow(Sexe.HOMME));
      }
      refresh();
    },
    [refresh],
  );
  // On Android the focused row is scrolled to the top of the list. Slots are 58 high, so the row
  // at index 3 scrolls to offset 174.
  const onFocus = useCallback((tmpId: string) => {
    if (Device.os !== 'android') return;
    list.current?.scrollToOffset({ offset: ROW_SLOT * indexOf(tmpId), animated: true });
  }, []);

  // Checks the manager's list and not the rows snapshot. Names are stored trimmed, so a last row
  // holding only spaces still counts as unnamed and blocks a new one.
  const addRow = () => {
    if (!canAddRow(PlayersManager.getSessionPlayers())) return;
    PlayersManager.createPlayer(emptyRow(Sexe.HOMME));
    refresh();
  };

  // The filter drops presses that come too soon after an accepted one, so a double tap cannot save
  // twice or push two screens. Validation asks for at least 2 players and calls one of the two
  // callbacks.
  const start = usePressFilter(PressWaits.namesStart, () => {
    PlayersManager.validatePlayersList(
      2,
      () => {
        Crashlytics.log('lancementMultijoueur');
        trackEvent('lancementMultijoueur');
        trackComplexEvent('NbPlayersMulti', {
          NUMBER_OF_PLAYERS: PlayersManager.getSessionPlayers().length,
        });
        refresh();
        PlayersManager.setPlayingAsFriends(true);
        // The stored list is emptied before the save, so players of an earlier game do not stay
        // beside the new ones; the other way round would wipe what was just saved. Both come
        // before the push, so the next screen opens with the mode and the players in place.
        PlayersManager.emptyDbPlayersList();
        PlayersManager.savePlayersToDb();
        ScreenNavigator.push(
          nextViewName,
          '',
          { refresh, componentId, navigator: ScreenNavigator },
          { backButton: { visible: true } },
        );
      },
      () => {
        trackEvent('pasAssezdeJoueurs');
        // A refused Start may have changed the session list, for example by dropping a repeated
        // name, so the rows are read again before the alert appears over them.
        refresh();
        showStartAlert();
      },
    );
  });

  const verticalWidth = ScreenService.verticalSizeForPhone.width;
  return (
    <View style={styles.fill} testID="NamesMultiplayer">
      <LinearGradient
        colors={gradient}
        start={global.colors.gradient.start}
        end={global.colors.gradient.end}
        locations={global.colors.gradient.locations}
        style={StyleSheet.absoluteFill}
      />
      <ViewTitle
        title={Translate.zel('EntrezVosPrenomsMulti')}
        global={global}
        shadowedText={shadowedText}
      />
      <View style={[styles.listArea, { bottom: bottomInset }]}>
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(player) => player.tmpId}
          getItemLayout={(_data, index) => ({
            length: ROW_SLOT,
            offset: ROW_SLOT * index,
            index,
          })}
          keyboardShouldPersistTaps="always"
          renderItem={({ item, index }) => (
            <ScrollItemPlayer
              tmpId={item.tmpId}
              name={item.name}
              sexe={item.preferences.sexe}
              index={index}
              global={global}
              colours={colours}
              verticalWidth={verticalWidth}
              onChangeName={onChangeName}
              onChangeSexe={onChangeSexe}
              onDelete={onDelete}
              onFocus={onFocus}
            />
          )}
          ListFooterComponent={
            <Pressable
              onPress={addRow}
              accessibilityRole="button"
              style={styles.footer}
              testID="namesAddPlayer"
            >
              <Text
                style={[
                  styles.footerText,
                  { fontFamily: global.fonts.italic, color: global.colors.mainFontColor },
                ]}
              >
                {Translate.common('AjouterUnJoueurMulti')}
              </Text>
            </Pressable>
          }
        />
        <StartButton label={Translate.common('demarerGeneral')} onPress={() => start()} />
      </View>
    </View>
  );
}

export { NamesMultiplayer };

/**
 * listArea has no bottom of its own: the render adds bottomInset, which is 0 while no keyboard is
 * shown.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listArea: { position: 'absolute', top: LIST_TOP, left: 0, right: 0 },
  footer: { height: 70, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 20 },
});
