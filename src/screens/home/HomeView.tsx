/*
 * Draws the home screen as two pressable gradient halves with a title layer laid over both, and an
 * update button at the bottom of the lower half. A tap on a half goes through that half's press
 * filter to an action that sets the kind of game and opens the player list. Rendering reports the
 * screen once per instance, while the start-up work is left to an effect that runs after the first
 * commit. Text and type sizes are read from the current language on each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TouchableHighlight, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import { Translate } from '../../services/Translate';
import { Device } from '../../platform/device';
import { ActionButton, InclinedTextItem } from '../boundUi';
import { ShadowedText } from '../../ui/effects/ShadowedText';
import { QXComponent } from '../../ui/QXComponent';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import { PressWaits } from '../pressFilter';
import { usePressFilter } from '../usePressFilter';
import { buttonUpdate, copyFcmTokenInClipboard, coupleChoice, groupChoice } from './homeActions';
import { getFontSizeBigText, getTitleFontSize } from './homeLabels';
import { runFirstMountWork } from './homeStartup';

export interface HomeViewProps {
  componentId: string;
}

/**
 * Well above Pressable's default of 500 ms, so an ordinary hold on the title does not set off the
 * token copy.
 */
const TITLE_LONG_PRESS_MS = 1450;
const LABEL_SHADOW = '#00000032';

function HalfLabel({ text }: { text: string }) {
  const fontSize = getFontSizeBigText(Translate.zel('currentLanguage'));
  return (
    <ShadowedText
      text={text}
      customStyle={[styles.label, { fontFamily: AppGlobals.fonts.italic, fontSize }]}
      shadowColor={LABEL_SHADOW}
      leftOffset={6}
      topOffset={6}
      heightContainer={160}
      justifyContainer="center"
    />
  );
}

/** The first screen: a couple game above, a game among friends below, the title between. */
export default function HomeView({ componentId }: HomeViewProps) {
  // A ref survives re-renders but not a new mount, so the event goes out once for each home screen
  // made. It is sent during the first render, before any effect runs.
  const created = useRef(false);
  if (!created.current) {
    created.current = true;
    trackEvent('HomeView');
  }
  // The empty dependency list limits this to once per mount; the flag inside runFirstMountWork
  // limits it to once per run, so a second home screen calls it to no effect.
  useEffect(() => {
    runFirstMountWork();
  }, []);

  // Both halves use the same wait but keep separate filters, so a tap on one does not block the
  // other.
  const onCouple = usePressFilter(PressWaits.homeHalf, coupleChoice);
  const onGroup = usePressFilter(PressWaits.homeHalf, groupChoice);
  // The locale is needed besides the language, as it tells 'pt' (22) from 'pt-BR' (28).
  const titleSize = getTitleFontSize(Translate.zel('currentLanguage'), Translate.getLocale());
  const updateBottom = Device.os === 'ios' && Device.hasNotch() ? 30 : 10;

  // The title layer covers the whole screen, so it needs pointerEvents "box-none": only the title
  // itself takes touches, and the rest fall through to the halves. The update button's full-width
  // row does the same for the lower half.
  return (
    <QXComponent componentId={componentId} onAppear={ScreenNavigator.activate}>
      <View style={styles.fill} testID="HomeView">
        <TouchableHighlight
          style={styles.fill}
          underlayColor="#E92068"
          onPress={() => onCouple()}
          accessibilityRole="button"
          testID="homeCoupleButton"
        >
          <LinearGradient
            colors={['#E92068', '#9946A0']}
            start={{ x: 0, y: 1 }}
            end={{ x: 0.8, y: 0 }}
            style={styles.half}
          >
            <HalfLabel text={Translate.zel('VersionCoupleAccueil')} />
          </LinearGradient>
        </TouchableHighlight>
        <View style={styles.fill}>
          <TouchableHighlight
            style={styles.fill}
            underlayColor="#315CA3"
            onPress={() => onGroup()}
            accessibilityRole="button"
            testID="homeGroupButton"
          >
            <LinearGradient
              colors={['#315CA3', '#31BEF5']}
              start={{ x: 0, y: 1 }}
              end={{ x: 0.3, y: 0 }}
              style={styles.half}
            >
              <HalfLabel text={Translate.zel('VersionGroupeAccueil')} />
            </LinearGradient>
          </TouchableHighlight>
          <View style={[styles.update, { bottom: updateBottom }]} pointerEvents="box-none">
            <ActionButton
              label={Translate.common('ButonMiseAJour')}
              widthOfTheButton={265}
              heightOfTheButton={35}
              fontSize={11}
              onPress={buttonUpdate}
              testID="homeUpdateButton"
            />
          </View>
        </View>
        <View style={styles.titleLayer} pointerEvents="box-none">
          <Pressable
            delayLongPress={TITLE_LONG_PRESS_MS}
            onLongPress={copyFcmTokenInClipboard}
            accessibilityRole="header"
            testID="homeTitle"
          >
            <InclinedTextItem text={Translate.zel('ZelvioAccueil')} customSize={titleSize} />
          </Pressable>
        </View>
      </View>
    </QXComponent>
  );
}

export { HomeView };

/**
 * Both halves use fill, and equal flex values split the height evenly. That puts the title,
 * centred in its absolute layer, across the line where they meet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', textAlign: 'center', lineHeight: 65 },
  update: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  titleLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
