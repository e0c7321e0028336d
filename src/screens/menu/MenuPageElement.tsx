/*
 * Draws one card of the level menu and leads on from its button. The type in the level's style
 * splits the cards in two: the own dares open their list, the other levels set the game difficulty
 * and open the wheel. The card's sizes are fixed at its first render, while texts and colours are
 * read at each one. Presses pass through a filter, so a quick second press does not open a screen
 * twice.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppGlobals, type LevelStyle } from '../../services/AppGlobals';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import { DareManager, LocalSettingsManager, Translate } from '../../services';
import { LevelsData, type LevelsKey } from '../../game/LevelsData';
import { Device } from '../../platform/device';
import { ButtonFullScreen, SharedStyles } from '../boundUi';
import { ShadowedText } from '../../ui/effects/ShadowedText';
import { tabletZoom } from '../../ui/MainLayout';
import { ResourceImage } from '../../ui/ResourceImage';
import { ScreenService } from '../../ui/ScreenService';
import { PluggedViewsContext } from '../dare/pluggedViews';
import { PressWaits } from '../pressFilter';
import { usePressFilter } from '../usePressFilter';
import { levelCardSizes, levelCardTitleSize, showsLevelEmoji } from './levelCardSizes';

export const WHEEL_SCREEN_ID = 'qx.GameWheelView';
export const OWN_DARES_LIST_SCREEN_ID = 'qx.CustomDaresList';

export interface MenuPageElementProps {
  levelId: LevelsKey;
  levelStyle: LevelStyle;
}

function pushToDwheel(): void {
  ScreenNavigator.push(WHEEL_SCREEN_ID, '');
}

/**
 * The list is handed the services, styles and button it works with as props. Given a string to
 * look for, replace changes the first line break only, which puts a two-line name on one line for
 * the title.
 */
function openOwnDares(): void {
  ScreenNavigator.push(
    OWN_DARES_LIST_SCREEN_ID,
    Translate.common('gagesPersonalisesNomGeneral').replace('\n', ' '),
    {
      global: AppGlobals,
      localSettingsManager: LocalSettingsManager,
      sharedStyles: SharedStyles,
      actionButton: ButtonFullScreen,
    },
    { background: { color: AppGlobals.colors.topBarBackgroundColor }, drawBehind: false },
    false,
  );
}

/** One page of the level menu: a level's emoji, name, description and Play button. */
export function MenuPageElement({ levelId, levelStyle }: MenuPageElementProps) {
  const level = LevelsData[levelId];
  // The style's type decides this, not the level id; it governs the switch, the button's label and
  // where a press leads.
  const ownDares = levelStyle.levelType === 'CustomDare';
  // Read at each render, whereas the title size below keeps to the name of the first render.
  const name = level.getLocalisedName();
  // Worked out once, from the screen and the language of the card's creation.
  const [layout] = useState(() => {
    const vertical = ScreenService.verticalSizeForPhone;
    // On an upright screen of 390 by 844 the emoji is 100 wide and "Fun" gets size 39; a name of
    // 24 letters gets 26, as the width is below 400 and the name longer than 16.
    return {
      sizes: levelCardSizes(vertical.height),
      titleSize: levelCardTitleSize(vertical.width, name, Translate.getLocale()),
      width: vertical.width,
      showEmoji: showsLevelEmoji(ScreenService.isOrientationNormal, vertical.height),
    };
  });
  const { sizes } = layout;
  // The switch is plugged in through the context; without one, and on the cards of other levels,
  // nothing is drawn in its place. The capitalised name below is needed because JSX takes a
  // lower-case tag for a built-in element.
  const { ownDaresOnlySwitch } = useContext(PluggedViewsContext);
  const OwnDaresOnlySwitch = ownDares ? ownDaresOnlySwitch : null;
  const { gradient } = AppGlobals.colors;

  // Two presses 300 ms apart run this handler once; unfiltered, the second would set the level and
  // push again.
  const gotoWheel = usePressFilter(PressWaits.levelCard, () => {
    // Returns before the difficulty is touched, so a game set to Soft is still Soft after a look
    // at the own dares.
    if (ownDares) {
      openOwnDares();
      return;
    }
    // Set before the push, so the wheel screen finds the chosen level from its first render on.
    DareManager.setGameDifficulty(levelId);
    pushToDwheel();
  });

  // The gradient comes first so that the column is painted over it. Where tabletZoom is above 1
  // the column is scaled as a whole, which lets the sizes above stay those of a phone.
  return (
    <View style={[styles.page, { width: layout.width }]} testID={`levelCard_${levelId}`}>
      <LinearGradient
        colors={levelStyle.color}
        start={gradient.start}
        end={gradient.end}
        locations={gradient.locations}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.column, tabletZoom > 1 && { transform: [{ scale: tabletZoom }] }]}>
        {layout.showEmoji ? (
          <ResourceImage
            name={level.image}
            style={{ width: sizes.emoji, height: sizes.emoji }}
            testID="levelCardEmoji"
          />
        ) : null}
        <ShadowedText
          text={name}
          customStyle={[
            styles.title,
            {
              fontFamily: AppGlobals.fonts.normal,
              color: levelStyle.titleColor,
              fontSize: layout.titleSize,
            },
          ]}
          shadowColor="#00000032"
          leftOffset={4}
          topOffset={4}
          heightContainer={64}
          numberOfLines={1}
          shrinkToFit
        />
        <Text
          style={[
            styles.description,
            {
              fontFamily: AppGlobals.fonts.normal,
              color: AppGlobals.colors.mainFontColor,
              fontSize: sizes.descriptionFontSize,
            },
            Device.os === 'android' && { lineHeight: sizes.descriptionLineHeight },
          ]}
        >
          {level.getLocalisedDescription()}
        </Text>
        {OwnDaresOnlySwitch ? (
          <OwnDaresOnlySwitch global={AppGlobals} LocalSettingsManager={LocalSettingsManager} />
        ) : null}
        <View style={styles.button}>
          <View style={styles.buttonShadow} />
          <ButtonFullScreen
            label={Translate.common(ownDares ? 'gagesPersonalisesCreergages' : 'jouerGeneral')}
            style={{ width: sizes.buttonWidth, widthright: sizes.buttonWedge }}
            onPress={() => gotoWheel()}
            testID={`levelCardPlay_${levelId}`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The button's shadow has the size of the button but lies 4 further right and down: left and top
 * move in by 4, right and bottom move out by 4. It is drawn before the button and so stays behind
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignSelf: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { textAlign: 'center', marginTop: 5 },
  description: { textAlign: 'center', maxWidth: 500, marginBottom: 10 },
  button: { marginTop: 10 },
  buttonShadow: {
    position: 'absolute',
    left: 4,
    top: 4,
    right: -4,
    bottom: -4,
    backgroundColor: '#000000',
    opacity: 0.4,
  },
});
