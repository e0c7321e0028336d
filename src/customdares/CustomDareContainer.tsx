/*
 * Puts the own-dares list in the base frame and passes it the app-wide services, styles, images
 * and level data as props. The list opens the settings modal through a function handed down from
 * here. The static options add the settings button to the top bar.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AppGlobals } from '../services/AppGlobals';
import { trackEvent } from '../services/analytics';
import { LocalSettingsManager } from '../services/LocalSettingsManager';
import { ScreenNavigator } from '../services/ScreenNavigator';
import { LevelsData } from '../game/LevelsData';
import type { Options } from '../platform/navigation';
import { ButtonFullScreen, SharedStyles } from '../screens/boundUi';
import { QXComponent } from '../ui/QXComponent';
import { CustomDaresList } from './CustomDaresList';
import { ownDaresImages, settingsButton } from './listScreen';

export const SETTINGS_SCREEN_ID = 'qx.Settings';

function showSettingsModal(): void {
  // The shared globals and styles travel as modal props, so the settings screen gets the same
  // objects as the list.
  ScreenNavigator.showModalDefaultTopBar(SETTINGS_SCREEN_ID, {
    nameModalStack: 'CustomDares',
    global: AppGlobals,
    SharedStyles,
  });
}

/** The registered own-dares list: the list in the base frame, on white. */
export default function CustomDareContainer({ componentId }: { componentId: string }) {
  // The empty dependency list sends this event once per mount, not again on a re-render.
  useEffect(() => trackEvent('MYDARES_DisplayCustomDaresList'), []);
  return (
    <QXComponent
      componentId={componentId}
      onAppear={ScreenNavigator.activate}
      style={styles.screen}
    >
      <CustomDaresList
        levelsData={LevelsData}
        global={AppGlobals}
        sharedStyles={SharedStyles}
        showSettingsModal={showSettingsModal}
        localSettingsManager={LocalSettingsManager}
        actionButton={ButtonFullScreen}
        componentId={componentId}
        images={ownDaresImages}
      />
    </QXComponent>
  );
}

// Being a function, this builds the button when the options are asked for, not while the module
// loads.
CustomDareContainer.options = (): Options => ({
  topBar: { rightButtons: [settingsButton(AppGlobals)] },
});

export { CustomDareContainer };

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
