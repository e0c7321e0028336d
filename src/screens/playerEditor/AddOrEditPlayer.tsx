/*
 * Lets the user add or edit one player in a modal, keeping name, sex and interest as local state
 * until Validate is pressed. That state is seeded once, from the given player or a blank template,
 * and the two selectors report changes back through its setters. On each render isSaveRefused
 * decides what the button runs: refuse, which logs an event and starts the visual cues, or save,
 * which writes the player and closes the modal. The orientation is worked out from interest and
 * sex only when saving, so changing the sex leaves the chosen interest alone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import { PlayersManager, RemoteConfig, Translate } from '../../services';
import { Difficulty } from '../../game/Difficulty';
import { PlayerPreferenceManager } from '../../game/PlayerPreferenceManager';
import type { Player } from '../../game/PlayersManager';
import { Sexe } from '../../game/Sexe';
import { Device } from '../../platform/device';
import {
  Navigation,
  TOP_BAR_HEIGHT,
  useNavigationButtonPress,
  type StaticOptions,
} from '../../platform/navigation';
import { ButtonFullScreen, MainLayout } from '../boundUi';
import { DismissKeyboardOnTouch } from '../dismissKeyboard';
import { Files, Images } from '../../ui/Images';
import { NativeImage } from '../../ui/NativeImage';
import { Palette } from '../../ui/Palette';
import { popTo } from '../cueAnimations';
import {
  interestedByFromOrientation,
  isNameMissing,
  isSaveRefused,
  orientationFromInterestedBy,
  refusedSaveEvent,
  typedName,
  type InterestedBy,
} from './editorRules';
import { GenderSelector } from './GenderSelector';
import { OrientationSelector } from './OrientationSelector';

export interface AddOrEditPlayerProps {
  componentId: string;
  /**
   * Left out for a new player. Only the value of the first render counts, since it seeds the
   * state.
   */
  editedPlayer?: Player;
  /**
   * Called after a save has been written, not when the modal is closed by its cross.
   */
  refreshPlayerList?: () => void;
}

/** What the editor works on: a player, or the template of a new one (no tmpId). */
interface EditedPlayer {
  name: string;
  /**
   * Null makes save create a player. Any other value makes it edit the player with that id, even
   * if the stored name is empty.
   */
  tmpId: string | null;
  preferences: { sexe: Sexe; orientation: PlayerPreferenceManager['orientation'] };
}

/**
 * Shared by all new-player editors, so it must stay unmodified; edits go to the component's state
 * instead. The null orientation leaves all three interest buttons unchosen at first.
 */
const NEW_PLAYER: EditedPlayer = {
  name: '',
  tmpId: null,
  preferences: { sexe: Sexe.FEMME, orientation: null },
};

/**
 * The bar's button and the press listener must use the same id, or the cross would no longer close
 * the modal.
 */
const CLOSE_BUTTON = 'closeModal';
const CLOSING_CROSS = 'qx.Buttons.ModalClosingCross';
const NAVIGATION_BAR_TITLE = 'qx.NavigationBarTitle';
/**
 * Sideways positions of the shake, alternating and shrinking. The last must be 0 so that the
 * shaken part ends in its normal place. At 100 ms a step, the whole shake takes half a second.
 */
const SHAKE_STEPS = [-7, 5, -3, 1, 0];
/**
 * Read once when the module loads, so a later change of window size does not alter it.
 */
const narrow = Device.getWindowSize().width <= 320;

function setTopBar(componentId: string, player: EditedPlayer): void {
  // Tests the stored name, not the one being typed: a blank row opened from the list gets the
  // "add" title until it has been saved with a name.
  const named = player.name !== '';
  Navigation.mergeOptions(componentId, {
    topBar: {
      rightButtons: [
        {
          id: CLOSE_BUTTON,
          testID: CLOSE_BUTTON,
          component: { name: CLOSING_CROSS, passProps: { color: Palette.white } },
        },
      ],
      title: {
        component: {
          name: NAVIGATION_BAR_TITLE,
          passProps: named
            ? { title: Translate.common('AddOrEditPlayerTitle', player.name), fontSize: 20 }
            : { title: Translate.common('PlayerListAdd'), fontSize: 30 },
        },
      },
    },
  });
}

/** The modal in which one player is added or edited. */
export default function AddOrEditPlayer({
  componentId,
  editedPlayer,
  refreshPlayerList,
}: AddOrEditPlayerProps) {
  // There is no setter: the player stays the same for the life of the modal, so a new editedPlayer
  // prop cannot overwrite what the user has typed.
  const [player] = useState<EditedPlayer>(() => editedPlayer ?? NEW_PLAYER);
  const [name, setName] = useState(player.name);
  const [sexe, setSexe] = useState<Sexe>(player.preferences.sexe);
  // The stored orientation only makes sense together with the stored sex: HETERO gives 'male' for
  // a woman and 'female' for a man.
  const [interestedBy, setInterestedBy] = useState<InterestedBy>(() =>
    interestedByFromOrientation(player.preferences.orientation, player.preferences.sexe),
  );
  // A time instead of a flag, so that a later refusal changes the state again and reruns the top
  // bar effect. For the cues only null or not null matters.
  const [lastSavingFailureAt, setLastSavingFailureAt] = useState<number | null>(null);
  // At scale 0 the missing-name icon is mounted but invisible, so an empty name is not marked
  // until a first refusal makes it pop.
  const nameIconScale = useRef(new Animated.Value(0)).current;
  const shake = useRef(new Animated.Value(0)).current;

  const friends = PlayersManager.arePlayingAsFriends();
  const levelSet = Difficulty.getGameDifficulty() !== null;
  // Gives the button its disabled look but does not block it. The press has to get through,
  // because refuse is what tells the user what is missing.
  const disabledStyle = isSaveRefused(name, levelSet, interestedBy);
  const failed = lastSavingFailureAt !== null;
  // A stored player without an orientation is flagged on opening, a new one only after a refusal.
  // A refusal for the name alone also flags a missing interest, even before any level is set.
  const shouldHighlightMissingOrientation =
    (player.tmpId !== null && player.preferences.orientation === null) || failed;

  useEffect(() => {
    setTopBar(componentId, player);
  }, [componentId, player, lastSavingFailureAt]);

  useNavigationButtonPress(
    componentId,
    () => void Navigation.dismissModal(componentId),
    CLOSE_BUTTON,
  );

  // Runs only when isSaveRefused is true, so the event is then the missing name or, failing that,
  // the missing interest.
  const refuse = () => {
    const event = refusedSaveEvent(name, levelSet);
    if (event) trackEvent(event);
    setLastSavingFailureAt(Date.now());
    popTo(nameIconScale).start(({ finished }) => {
      // A second press during the pop interrupts it and ends it with finished false. Returning
      // here leaves the shake to the newer press.
      if (!finished) return;
      // Stops a shake still running and starts the new one from the resting place.
      shake.setValue(0);
      Animated.sequence(
        SHAKE_STEPS.map((toValue) =>
          Animated.timing(shake, { toValue, duration: 100, useNativeDriver: false }),
        ),
      ).start();
    });
  };

  const save = () => {
    // Uses the sex now shown, not the stored one: a woman stored as HETERO and switched to man
    // keeps 'male' and is saved as GAY.
    const orientation = orientationFromInterestedBy(interestedBy, sexe);
    if (player.tmpId === null) {
      PlayersManager.createPlayer({
        name,
        preferences: new PlayerPreferenceManager(sexe, orientation, '', false, '', RemoteConfig),
      });
    } else {
      PlayersManager.editPlayer(player.tmpId, { name, preferences: { sexe, orientation } });
    }
    // The create or edit has to come before these two calls so that the written list contains it.
    // The caller's refresh follows the write.
    PlayersManager.emptyDbPlayersList();
    PlayersManager.savePlayersToDb();
    refreshPlayerList?.();
    trackEvent('PREFERENCESVIEW_Confirm');
    void Navigation.dismissModal(componentId);
  };

  // Both the name box and the interest row use the one shake value. Returning null keeps the part
  // that is already filled in still while the other moves.
  const shakeWhile = (shaking: boolean) =>
    shaking ? { transform: [{ translateX: shake }] } : null;

  // The heading above the interest buttons reads player.name, so it does not change while the user
  // types. The placeholder, in contrast, follows the current sex.
  return (
    <MainLayout
      startColor={friends ? Palette.bleu_top : Palette.pink_top}
      endColor={friends ? Palette.bleu_bottom : Palette.pink_bottom}
      withSidesMargins
      style={styles.layout}
    >
      <DismissKeyboardOnTouch>
        <View style={styles.fill} testID="AddOrEditPlayer">
          <Animated.View style={[styles.nameBox, shakeWhile(isNameMissing(name))]}>
            <TextInput
              value={name}
              onChangeText={(typed) => setName(typedName(typed))}
              maxLength={16}
              autoCorrect={false}
              returnKeyType="done"
              underlineColorAndroid="transparent"
              placeholder={Translate.common(
                sexe === Sexe.HOMME ? 'NomDeLHommeCouple' : 'NomDeLaFemmeCouple',
              )}
              placeholderTextColor={Palette.grey_blue}
              style={[styles.nameInput, { fontFamily: AppGlobals.fonts.normal }]}
              testID="addPlayerNameInput"
            />
            {isNameMissing(name) ? (
              <Animated.View
                style={[styles.nameIcon, { transform: [{ scale: nameIconScale }] }]}
                pointerEvents="none"
                testID="missingNameIcon"
              >
                <NativeImage file={Images[Files.player_notification]} style={styles.icon30} />
              </Animated.View>
            ) : null}
          </Animated.View>
          <View style={styles.gap20}>
            <GenderSelector sexe={sexe} setSexe={setSexe} />
          </View>
          <Text style={styles.interestInfo}>
            {player.name !== ''
              ? Translate.common('AddOrEditPlayerTitle', player.name)
              : Translate.common('AddOrEditPlayerInteractInfo')}
          </Text>
          <Animated.View style={[styles.gap20, shakeWhile(interestedBy === null)]}>
            <OrientationSelector
              interestedBy={interestedBy}
              setIsInterestedBy={setInterestedBy}
              shouldHighlightMissingOrientation={shouldHighlightMissingOrientation}
              isFailureClick={failed}
            />
          </Animated.View>
          <View style={styles.flexGap} />
          <Pressable
            onPress={() => trackEvent('PREFERENCESVIEW_ClickInfoText')}
            style={[styles.infoBox, narrow && styles.infoBoxNarrow]}
            testID="addPlayerInfo"
          >
            <NativeImage
              file={Images[Files.player_infobulle_sex]}
              style={narrow ? styles.infoImageNarrow : styles.infoImage}
            />
            <Text style={styles.infoText}>{Translate.common('AddOrEditPlayerInfo')}</Text>
          </Pressable>
          <View style={styles.flexGapBounded} />
          <ButtonFullScreen
            label={Translate.common('NOTE_Valider')}
            disabledStyle={disabledStyle}
            onPress={disabledStyle ? refuse : save}
            testID="PlayerListCTA"
          />
        </View>
      </DismissKeyboardOnTouch>
    </MainLayout>
  );
}

/**
 * Describes the bar before setTopBar merges in the title and the cross's colour. The cross has the
 * same id in both.
 */
const options: StaticOptions = {
  topBar: {
    rightButtons: [{ id: CLOSE_BUTTON, testID: CLOSE_BUTTON, component: { name: CLOSING_CROSS } }],
    leftButtons: [{ id: 'none', testID: 'none' }],
  },
};
AddOrEditPlayer.options = options;

export { AddOrEditPlayer };

/**
 * The two gaps share the spare height equally until the lower one reaches 70: with 200 points
 * free, they get 130 and 70. Neither shrinks below 15, which keeps the info box apart from its
 * neighbours on short screens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The bar floats over the screen: the content starts below it.
  layout: { paddingTop: TOP_BAR_HEIGHT - 20 },
  nameBox: { height: 60, backgroundColor: Palette.bleu_title, justifyContent: 'center' },
  nameInput: { color: '#FFFFFF', fontSize: 22, textAlign: 'center', height: 60 },
  nameIcon: { position: 'absolute', left: -10, top: -10, width: 30, height: 30 },
  icon30: { width: 30, height: 30 },
  gap20: { marginTop: 20 },
  interestInfo: { color: '#FFFFFF', fontSize: 14, marginTop: 20, textAlign: 'center' },
  flexGap: { flexGrow: 1, minHeight: 15 },
  flexGapBounded: { flexGrow: 1, minHeight: 15, maxHeight: 70 },
  infoBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
  },
  infoBoxNarrow: { padding: 6 },
  infoImage: { width: 50, height: 50 },
  infoImageNarrow: { width: 36, height: 36 },
  infoText: { flex: 1, color: '#FFFFFF', fontSize: 12, lineHeight: 16, marginLeft: 10 },
});
