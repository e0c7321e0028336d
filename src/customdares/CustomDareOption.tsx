/*
 * Edits one dare in local state and passes the values to an EditorSession, which deals with the
 * store. Each change goes through one setter that updates a ref and the React state together, so
 * callbacks made in an earlier render still read the newest values. Leaving by OK, by deletion, by
 * disappearance or by unmounting leads to the same close call, which hands over those values.
 * While the text is being typed, the layout gives its room to the text area, and OK first ends the
 * typing before it leaves.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';

import type { AppGlobalsRecord } from '../services/AppGlobals';
import { trackEvent } from '../services/analytics';
import { Translate } from '../services/Translate';
import { LevelsData, type LevelData } from '../game/LevelsData';
import { ActionSheet } from '../platform/actionSheet';
import { Alert } from '../platform/alert';
import { Device } from '../platform/device';
import { Keyboard } from '../platform/keyboard';
import {
  Navigation,
  useComponentDidDisappear,
  useNavigationButtonPress,
} from '../platform/navigation';
import { ButtonAction } from '../ui/buttons/ButtonAction';
import { Files, Images, type ImageFile } from '../ui/Images';
import { tabletColumnStyle } from '../ui/MainLayout';
import { ScreenService } from '../ui/ScreenService';
import { SegmentedControlTab } from '../ui/SegmentedControlTab';
import type { SharedStylesSheet } from '../ui/SharedStyles';
import { startDeadline } from './cloudDeadline';
import { EditorSession } from './EditorSession';
import {
  QUICK_TIMERS,
  initialTextAreaHeight,
  insertAtCaret,
  typedDareText,
  typedTimerField,
  MAX_DARE_LENGTH,
  REFUSED_SIGN,
  REFUSED_SIGN_MESSAGE,
  type EditorValues,
} from './editorRules';
import { MenuOnKeyboard, type MenuOnKeyboardHandle } from './MenuOnKeyboard';
import { ownDaresStore, type OwnDaresStore } from './ownDaresStore';

export const EDITOR_SCREEN_ID = 'qx.CustomDareOption';
/**
 * The press handler listens for this id alone, so the top-bar button has to carry the same one.
 */
export const OK_BUTTON_ID = 'OK';

/**
 * The store, dare id, refresh callback and level table are read on the first render only; changing
 * them later has no effect on an open editor.
 */
export interface CustomDareOptionProps {
  componentId: string;
  dare_id: string | number;
  refresh?: () => void;
  global: AppGlobalsRecord;
  sharedStyles?: SharedStylesSheet;
  levelsData?: Readonly<Record<string, LevelData>>;
  images?: { common_exclamation?: ImageFile; common_interrogation?: ImageFile };
  /** The store to edit in; the app's when not given. */
  store?: OwnDaresStore;
}

/**
 * The block of the dare or truth tabs opens at 100, goes to 0 during typing and comes back at 80,
 * so it does not return to its first height.
 */
const KIND_BLOCK_OPEN = 100;
const KIND_BLOCK_BACK = 80;
const UNSELECTED = '#EFEFEF';
const UNSELECTED_TEXT = '#999999';

/** The levels a dare can belong to, in the table's order. */
function levelRows(levelsData: Readonly<Record<string, LevelData>>): LevelData[] {
  // Entries with an id of 0 or below are left out, so they cannot be picked for a dare.
  return Object.values(levelsData).filter((level) => level.id > 0);
}

/** The screen in which one own dare is written, timed, given a level, or deleted. */
export default function CustomDareOption(props: CustomDareOptionProps) {
  const { componentId, global } = props;
  const { colors, fonts } = global;
  const ios = Device.os === 'ios';
  const wide = Device.getWindowSize().width > 700;

  // A state initialiser runs once per mount. In the render body, each re-render would make a new
  // session and send the event again.
  const [session] = useState(() => {
    trackEvent('MYDARES_CustomDareOption');
    return new EditorSession({
      store: props.store ?? ownDaresStore(),
      dareId: props.dare_id,
      refresh: props.refresh,
    });
  });
  const [levels] = useState(() => levelRows(props.levelsData ?? LevelsData));
  // The heights are measured once at opening, so a later change of window size does not alter
  // them.
  const [heights] = useState(() => ({
    initial: initialTextAreaHeight(Device.getWindowSize().width),
    full: ScreenService.verticalSizeForPhone.height,
  }));
  const [values, setValuesState] = useState<EditorValues>(session.initial);
  const [textAreaHeight, setTextAreaHeight] = useState(heights.initial);
  const [kindBlockHeight, setKindBlockHeight] = useState(KIND_BLOCK_OPEN);
  // A text area taller than the screen would let a browser scroll the screen to its caret.
  const [roomHeight, setRoomHeight] = useState<number | null>(null);

  // The newest values, readable at once. State alone would lag until the next render, and the
  // mount effect's cleanup would see the first render's values.
  const latest = useRef(values);
  // Null until the first selection event, meaning that no caret position is known yet.
  const caret = useRef<number | null>(null);
  const input = useRef<TextInput>(null);
  const bar = useRef<MenuOnKeyboardHandle>(null);
  // A ref and not state, because the OK handler has to know the current layout at the moment of
  // the press and nothing is drawn from it directly.
  const typingLayout = useRef(false);

  const setValues = (change: Partial<EditorValues>) => {
    // Merging into the ref lets two changes in one event add up: the second starts from the result
    // of the first, not from the rendered values.
    latest.current = { ...latest.current, ...change };
    setValuesState(latest.current);
  };

  // The record id is taken from the session at the time of closing, since a new dare may have got
  // its record after these values were last set. One exit can call this more than once, for
  // instance by pop and then by unmounting, so the session has to accept repeated closes.
  const close = () => session.close({ ...latest.current, darePuid: session.darePuid });
  const closeAndPop = () => {
    // Closing comes before the pop, so the values are handed over while the screen still exists.
    close();
    void Navigation.pop(componentId);
  };

  useEffect(() => {
    let mounted = true;
    // A new dare's record waits for the account; when that never answers the player is told.
    // What is typed stays, and is saved if the record comes after all.
    const stopWaiting = startDeadline(() => {
      // Once the screen is closed there is no one to tell, so a late deadline stays silent.
      if (mounted && !session.isClosed) Alert.alert(Translate.common('PasDeReseau'));
    });
    void session.ready.then((outcome) => {
      // Any answer ends the deadline, even one that comes after closing; otherwise a network alert
      // could follow an outcome already dealt with.
      stopWaiting();
      if (!mounted || session.isClosed) return;
      if (outcome === 'ready') {
        // The record now exists. Only its id is merged in, so text typed during the wait is kept.
        setValues({ darePuid: session.darePuid });
        return;
      }
      // A definite failure, unlike a mere delay, leaves nothing to edit in, so the player is told
      // and the screen closes.
      Alert.alert(Translate.common('PasDeReseau'));
      closeAndPop();
    });
    return () => {
      // Cleared before the close, so that an answer arriving later changes no state of the removed
      // screen.
      mounted = false;
      stopWaiting();
      close();
    };
    // The session lives as long as the screen.
  }, []);

  // Covers ways out that do not pass through closeAndPop, such as the system's back action.
  useComponentDidDisappear(componentId, close);

  const hideContent = (full: boolean) => {
    // True gives the text area the full phone height and folds the tabs away; false restores the
    // opening text height. The keyboard bar calls this as well, so the ref and both heights have
    // to change together.
    typingLayout.current = full;
    setTextAreaHeight(full ? heights.full : heights.initial);
    setKindBlockHeight(full ? 0 : KIND_BLOCK_BACK);
  };

  // Used by both OK and the keyboard's done key. The bar is a separate component with its own
  // state, so it has to be told to hide.
  const endTyping = () => {
    hideContent(false);
    bar.current?.hideFromParent();
  };

  useNavigationButtonPress(
    componentId,
    () => {
      // While typing, OK means "done typing": a first press restores the layout and stays, and a
      // second one leaves the screen.
      if (!typingLayout.current) {
        closeAndPop();
        return;
      }
      Keyboard.dismiss();
      endTyping();
    },
    OK_BUTTON_ID,
  );

  const addPlayerToDare = (text: string) => {
    // A null result means the placeholder was not put in, and the text stays as it was. In "abc"
    // with the caret at 0, the man placeholder gives the sign, a space, then "abc".
    const next = insertAtCaret(latest.current.dareText, text, caret.current);
    if (next !== null) setValues({ dareText: next });
    // Pressing a button of the bar can take the focus away, so it is given back and typing can go
    // on.
    input.current?.focus();
  };

  const typeText = (typed: string) => {
    // The cleaned text is stored before the alert shows, so the refused sign is already gone:
    // "Drink 50% of it" becomes "Drink 50 of it".
    const { text, refused } = typedDareText(typed);
    setValues({ dareText: text });
    if (refused) Alert.alert(Translate.common(REFUSED_SIGN_MESSAGE, REFUSED_SIGN));
  };

  const setTimerEnabled = (enabled: boolean) => {
    trackEvent('TIMER_pressSwitch');
    // Both directions reset the fields, so switching a 01:30 timer off and on again proposes
    // 01:00.
    setValues({ isTimerEnabled: enabled, timerLeftInput: '01', timerRightInput: '00' });
  };

  const deleteDare = () => {
    // Marks the dare inactive instead of removing it. The setter updates the ref at once, so the
    // close that follows directly already carries the flag.
    setValues({ dareIsActive: false });
    closeAndPop();
  };

  const askToDelete = () => {
    const remove = Translate.common('supprimerGeneral');
    const cancel = Translate.common('annulerGeneral');
    if (ios) {
      ActionSheet.showActionSheetWithOptions(
        { options: [remove, cancel], destructiveButtonIndex: 0, cancelButtonIndex: 1 },
        (index) => {
          // Index 0 is the delete entry, following the order of the options above; the order, the
          // destructive index and this test have to change together.
          if (index === 0) deleteDare();
        },
      );
      return;
    }
    const title = Translate.common('SupprimerGage');
    // The same words serve as title and message. Cancel has no handler and merely closes the
    // alert, and since the alert is not cancelable, one of the two buttons must be pressed.
    Alert.alert(
      title,
      title,
      [{ text: cancel.toUpperCase() }, { text: remove.toUpperCase(), onPress: deleteDare }],
      { cancelable: false },
    );
  };

  const dareIcon = props.images?.common_exclamation ?? Images[Files.hand_icon];
  const truthIcon = props.images?.common_interrogation ?? Images[Files.lip_icon];
  const timerField: TextStyle = {
    backgroundColor: colors.mainButtonColor,
    color: colors.white,
    fontFamily: fonts.normal,
  };
  // Shared by the minutes and seconds fields, so both report their focus in the same way.
  const timerFieldProps = {
    keyboardType: 'numeric' as const,
    maxLength: 2,
    style: [styles.timerField, timerField],
    onFocus: () => {
      trackEvent('TIMER_pressTimerInput');
      setValues({ isEditingTimer: true });
    },
    // On iOS the dare text cannot be edited while a timer field has the focus; leaving the field
    // makes it editable again.
    onBlur: () => setValues({ isEditingTimer: false }),
  };

  // A measured height of 0 counts as not measured, so the text area does not collapse. Otherwise
  // the smaller height wins: 844 wanted in a room of 700 gives 700. The overlay lets touches
  // through wherever the bar does not cover it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="customDareOption">
      <View
        style={[styles.content, tabletColumnStyle]}
        onLayout={(event) => setRoomHeight(event.nativeEvent.layout.height || null)}
      >
        <View style={[styles.kindBlock, { height: kindBlockHeight }]}>
          <SegmentedControlTab
            values={[Translate.common('actionGeneral'), Translate.common('veriteGeneral')]}
            selectedIndex={values.selectedIndex}
            onTabPress={(index) =>
              setValues({ selectedIndex: index, dareType: index === 0 ? 'dare' : 'truth' })
            }
            images={[dareIcon, truthIcon]}
            activeImages={[dareIcon, truthIcon]}
            tabsContainerStyle={styles.tabs}
            tabStyle={styles.tab}
            activeTabStyle={{ backgroundColor: colors.couleurDuNiveauChoisiV2 }}
            tabTextStyle={{ color: UNSELECTED_TEXT, fontFamily: fonts.normal }}
            activeTabTextStyle={{ color: colors.white }}
            tabImageStyle={{ tintColor: UNSELECTED_TEXT }}
            activeTabImageStyle={{ tintColor: colors.white }}
          />
        </View>
        <TextInput
          ref={input}
          testID="customDareInput"
          multiline
          maxLength={MAX_DARE_LENGTH}
          autoCorrect
          placeholder={Translate.common('placeholderEcrivezVotreGage')}
          placeholderTextColor="#A0A0A0"
          returnKeyType="done"
          blurOnSubmit
          editable={!(ios && values.isEditingTimer)}
          value={values.dareText}
          onChangeText={typeText}
          onSelectionChange={(event) => {
            // Only the start of a selection is kept: with characters 2 to 5 selected, the caret is
            // taken to be at 2.
            caret.current = event.nativeEvent.selection.start;
          }}
          onSubmitEditing={endTyping}
          style={[
            styles.text,
            {
              height: roomHeight === null ? textAreaHeight : Math.min(textAreaHeight, roomHeight),
              fontFamily: fonts.light,
              backgroundColor: colors.grey,
            },
          ]}
        />
        <ScrollView contentContainerStyle={styles.options} keyboardShouldPersistTaps="handled">
          <View style={styles.timerRow}>
            <Text
              style={[props.sharedStyles?.textLabel, styles.timerLabel, { color: colors.black }]}
            >
              {Translate.common('SetTimer')}
            </Text>
            <Switch
              testID="timerSwitch"
              value={values.isTimerEnabled}
              onValueChange={setTimerEnabled}
            />
          </View>
          {values.isTimerEnabled ? (
            <View testID="timerFields">
              <View style={styles.timerFields}>
                <TextInput
                  {...timerFieldProps}
                  testID="timerMinutes"
                  value={String(values.timerLeftInput)}
                  onChangeText={(text) => setValues({ timerLeftInput: typedTimerField(text) })}
                />
                <Text style={[styles.colon, { color: colors.black }]}>:</Text>
                <TextInput
                  {...timerFieldProps}
                  testID="timerSeconds"
                  value={String(values.timerRightInput)}
                  onChangeText={(text) => setValues({ timerRightInput: typedTimerField(text) })}
                />
              </View>
              <View style={[styles.quickButtons, wide && styles.quickButtonsWide]}>
                {QUICK_TIMERS.map((quick) => (
                  <TouchableOpacity
                    key={quick.label}
                    testID={`timerQuick_${quick.label}`}
                    accessibilityRole="button"
                    style={[
                      styles.quickButton,
                      wide ? styles.quickButtonWide : styles.quickButtonNarrow,
                      { backgroundColor: colors.mainButtonColor },
                    ]}
                    onPress={() => {
                      // The switch needs no change here, since these buttons are shown only while
                      // the timer is on.
                      setValues({ timerLeftInput: quick.minutes, timerRightInput: quick.seconds });
                      trackEvent(quick.event);
                    }}
                  >
                    <Text
                      style={[styles.quickText, { color: colors.white, fontFamily: fonts.normal }]}
                    >
                      {quick.label}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          ) : null}
          {levels.map((level) => {
            // Levels are matched by name, the same value a press stores, so names must be unique
            // in the table.
            const selected = level.name === values.selectedLevel;
            return (
              <TouchableOpacity
                key={level.name}
                testID={`customDareLevel_${level.name}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                style={[
                  styles.levelRow,
                  wide && styles.levelRowWide,
                  { backgroundColor: selected ? colors.couleurDuNiveauChoisiV2 : UNSELECTED },
                ]}
                onPress={() => setValues({ selectedLevel: level.name })}
              >
                <Text
                  style={{
                    fontFamily: fonts.normal,
                    fontSize: 16,
                    color: selected ? colors.white : UNSELECTED_TEXT,
                  }}
                >
                  {level.getLocalisedName()}
                </Text>
              </TouchableOpacity>
            );
          })}
          <View
            style={[
              styles.deleteBox,
              ios
                ? { width: 230, backgroundColor: colors.topBarBackgroundColor }
                : styles.deleteBoxAndroid,
            ]}
          >
            <ButtonAction
              title={Translate.common('SupprimerGage')}
              color={ios ? colors.white : colors.topBarBackgroundColor}
              onPress={askToDelete}
              testID="customDareDelete"
              global={global}
            />
          </View>
        </ScrollView>
      </View>
      <View style={styles.overlay} pointerEvents="box-none">
        <MenuOnKeyboard
          ref={bar}
          global={global}
          isInputClickedTheDare={() => input.current?.isFocused() ?? false}
          addPlayerToDare={addPlayerToDare}
          hideContent={hideContent}
        />
      </View>
    </View>
  );
}

export { CustomDareOption };

/**
 * The text area must not shrink, or the flex column would override the height set for the typing
 * layout; what does not fit is clipped by the content box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, overflow: 'hidden' },
  kindBlock: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tabs: { width: 310 },
  tab: { height: 47, backgroundColor: UNSELECTED, borderColor: UNSELECTED },
  text: { fontSize: 17, textAlign: 'left', textAlignVertical: 'top', padding: 12, flexShrink: 0 },
  options: { paddingBottom: 120 },
  timerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  timerLabel: { fontSize: 16 },
  timerFields: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  timerField: { width: 60, height: 44, fontSize: 22, textAlign: 'center', borderRadius: 4 },
  colon: { fontSize: 22, marginHorizontal: 8 },
  quickButtons: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  quickButtonsWide: { width: 350, flexWrap: 'wrap', alignSelf: 'center' },
  quickButton: { height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  quickButtonNarrow: { width: '20%' },
  quickButtonWide: { width: 150, margin: 6 },
  quickText: { fontSize: 15 },
  levelRow: { height: 50, justifyContent: 'center', paddingHorizontal: 20, marginTop: 2 },
  levelRowWide: { alignItems: 'center' },
  deleteBox: { marginTop: 24, alignSelf: 'center', borderRadius: 8 },
  // The stock button takes a share of the row: the row must have a width to share.
  deleteBoxAndroid: { alignSelf: 'stretch' },
});
