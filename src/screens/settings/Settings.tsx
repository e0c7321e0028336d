/*
 * Shows the settings modal and routes its rows to their actions. The switch values are not kept
 * here: each render reads them from the players manager and the local settings, so a change is
 * written there first and a state stamp then forces a new render. The opener's props choose the
 * opening event and, with the current dare reference, whether the report row appears. One effect
 * handles the opening events, another drops texts drawn ahead, and the top bar's cross comes back
 * to the screen as a button press.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trackEvent } from '../../services/analytics';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import { DareManager, LocalSettingsManager, PlayersManager, Translate } from '../../services';
import { Messaging } from '../../platform/firebase/messaging';
import { Navigation, type Options, useNavigationButtonPress } from '../../platform/navigation';
import { ToastHost } from '../../platform/toast';
import { Files } from '../../ui/Images';
import { MainLayout } from '../boundUi';
import { Palette } from '../../ui/Palette';
import { openLanguageModal } from '../language/openLanguageModal';
import { toastCrossPromo } from '../toasts';
import { deleteData, isSignedInWithAccount, logoutDares } from './accountActions';
import { LevelAndPlayerSettings } from './LevelAndPlayerSettings';
import { openingEvent, showsReportPanel, type SettingsOpenerProps } from './opening';
import {
  contactUsOpen,
  onCoupleSwitch,
  onCustomDareOnlySwitch,
  onSoundSwitch,
} from './settingsActions';
import { Chevron, LineButton, RowSeparator, SettingsPanel, StyledSwitch } from './SettingsRows';

/**
 * The name the settings component is registered under; the report id below is the one pushed by
 * `openReport`.
 */
export const SETTINGS_SCREEN_ID = 'qx.Settings';
export const REPORT_SCREEN_ID = 'qx.Report';

/**
 * The opener's props decide what the screen offers; `componentId` is what every dismiss and push
 * from here acts on.
 */
export interface SettingsProps extends SettingsOpenerProps {
  componentId: string;
  /** Handed on to the report screen as it came. */
  dareAlreadyReportedGettersAndSetters?: unknown;
}

/** The settings modal: back to the level menu or the players, the report, switches, language, contact, account. */
export default function Settings(props: SettingsProps) {
  const { componentId, currentGameScreenComponentId, isDare, isCardView } = props;
  // Set after every switch change so the rows read their stores again.
  const [, setRefreshStamp] = useState<number | null>(null);
  // Call it after the switch handler has written its value. The stamp itself is never read; it
  // exists to cause the render that reads the stores.
  const stamp = () => setRefreshStamp(Date.now());

  // Runs again only if one of the three opener props changes, so the renders caused by switches do
  // not send the opening events a second time.
  useEffect(() => {
    trackEvent('IsExposedToABTestSkoverlayCoupleSettings');
    trackEvent(openingEvent({ currentGameScreenComponentId, isDare, isCardView }));
    Messaging.setAutoInitEnabled(true);
  }, [currentGameScreenComponentId, isDare, isCardView]);

  // Whatever is changed here may change the turn's texts: those drawn ahead go, on the way in
  // and on the way out.
  useEffect(() => {
    DareManager.dropDrawnAhead();
    // With an empty dependency list the cleanup runs once, at unmount, whichever way the modal was
    // closed: cross, round button or sign-out.
    return () => DareManager.dropDrawnAhead();
  }, []);

  // The id has to stay equal to that of the right button in `Settings.options`, or the cross would
  // do nothing.
  useNavigationButtonPress(
    componentId,
    () => void Navigation.dismissModal(componentId),
    'closeModal',
  );

  // The stored flag is the opposite of the switch: playing as friends true gives a switch that is
  // off.
  const coupleMode = !PlayersManager.arePlayingAsFriends();
  const customDareOnly = LocalSettingsManager.getBool('customDareOnly');
  const sound = LocalSettingsManager.getBool('isSoundActivated');
  const signedIn = isSignedInWithAccount();
  // Read again on each render. Opened from the wheel with `isDare` true, reference 30001 shows the
  // panel, while -1, an own dare, hides it.
  const reportPanel = showsReportPanel(props, DareManager.getCurrentDareReference());

  // Pushed from `componentId`, so the report lands in the modal's own stack on top of the settings
  // and the main stack is untouched. The refresh callback is passed on unchanged.
  const openReport = () =>
    ScreenNavigator.pushDefaultTopBar(REPORT_SCREEN_ID, componentId, {
      dareAlreadyReportedGettersAndSetters: props.dareAlreadyReportedGettersAndSetters,
      refreshGameScreen: props.refreshGameScreen,
    });

  // The toast host sits beside the layout, not inside the scroll view, so a promotion stays in
  // place while the rows scroll.
  return (
    <View style={styles.fill} testID="settingsScreen">
      <MainLayout withSidesMargins>
        <ScrollView contentContainerStyle={styles.content}>
          <LevelAndPlayerSettings
            enabled
            componentId={componentId}
            currentGameScreenComponentId={currentGameScreenComponentId}
          />
          {reportPanel ? (
            <SettingsPanel testID="settingsReportPanel">
              <LineButton
                icon={Files.pouce_up}
                label={Translate.common('ReportButton')}
                rightPart={<Chevron />}
                onPress={openReport}
                testID="settingsReport"
              />
            </SettingsPanel>
          ) : null}
          <SettingsPanel testID="settingsMainPanel">
            <LineButton
              icon={Files.settings_couple}
              label={Translate.common('SettingsCoupleSelect')}
              rightPart={
                <StyledSwitch
                  value={coupleMode}
                  onValueChange={(value) => {
                    // Write first, stamp second: the new render takes `coupleMode` from the
                    // players manager, and the switch shows what was really stored.
                    onCoupleSwitch(value);
                    stamp();
                  }}
                  testID="settingsCoupleSwitch"
                />
              }
            />
            <RowSeparator />
            <LineButton
              icon={Files.settings_custom_dare}
              label={Translate.common('GagesPersonnalisesUniquement')}
              rightPart={
                <StyledSwitch
                  value={customDareOnly}
                  onValueChange={(value) => {
                    // This handler also tells other listeners about the change; the stamp is
                    // needed because this screen does not listen for that event itself.
                    onCustomDareOnlySwitch(value);
                    stamp();
                  }}
                  testID="settingsCustomDareOnlySwitch"
                />
              }
            />
            <RowSeparator />
            <LineButton
              icon={Files.settings_language}
              label={Translate.common('currentLanguageFull')}
              rightPart={<Chevron />}
              onPress={openLanguageModal}
              testID="changeLanguageButton"
            />
            <RowSeparator />
            <LineButton
              icon={Files.settings_sound}
              label={Translate.common('SettingsSound')}
              rightPart={
                <StyledSwitch
                  value={sound}
                  onValueChange={(value) => {
                    onSoundSwitch(value);
                    stamp();
                  }}
                  testID="settingsSoundSwitch"
                />
              }
            />
            <RowSeparator />
            <LineButton
              icon={Files.settings_messenger}
              label={Translate.common('SettingsContact')}
              rightPart={<Chevron />}
              onPress={() => void contactUsOpen()}
              testID="settingsContact"
            />
            {signedIn ? (
              <>
                <RowSeparator />
                <LineButton
                  icon={Files.settings_sign_out}
                  label={Translate.common('MYDARES_SeDeConnecter')}
                  onPress={logoutDares}
                  testID="settingsLogout"
                />
                <RowSeparator />
                <LineButton
                  icon={Files.trash}
                  label={Translate.common('DeleteAllCustomDaresSubTitle')}
                  onPress={deleteData}
                  testID="settingsDeleteData"
                />
              </>
            ) : null}
          </SettingsPanel>
        </ScrollView>
      </MainLayout>
      <ToastHost config={toastCrossPromo} visibilityTime={10000} position="top" topOffset={80} />
    </View>
  );
}

// A function, so the title is translated when the options are asked for and not once at module
// load. The default back button is hidden, which leaves the cross on the right as the bar's way
// out.
Settings.options = (_props: { componentId: string }): Options => ({
  topBar: {
    visible: true,
    drawBehind: false,
    background: { color: Palette.setttings_bleu },
    backButton: { visible: false },
    title: {
      component: {
        name: 'qx.NavigationBarTitle',
        passProps: { title: Translate.common('SettingsTitle'), fontSize: 30 },
      },
    },
    leftButtons: [{ id: 'none', testID: 'none' }],
    rightButtons: [
      {
        id: 'closeModal',
        testID: 'closeModal',
        component: {
          name: 'qx.Buttons.ModalClosingCross',
          passProps: { color: Palette.white },
        },
      },
    ],
  },
});

/**
 * The same component as the default export, for callers that import by name.
 */
export { Settings };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
});
