/*
 * Shows the level menu as a navigation screen. The offered entries are worked out at the first
 * render and passed to MenuLevels, while the settings button is put in the bar at each appearance.
 * On an iPad a new window width forces a redraw, which lets MenuLevels read the page width again.
 * When the screen goes, it hands the active component id back to the screen before it.
 */
import React, { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { AppGlobals } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import { DareManager } from '../../services';
import { Device } from '../../platform/device';
import { Navigation, useNavigationController } from '../../platform/navigation';
import { QXComponent } from '../../ui/QXComponent';
import { MenuLevels } from './MenuLevels';
import { offeredEntries } from './menuPages';
import { refreshValueEventEmitter } from '../settings/refreshValueEventEmitter';

export interface MenuContainerProps {
  componentId: string;
  /** The screen that was active when the menu was pushed; active again when the menu goes. */
  previousComponentId?: string;
}

const SETTINGS_BUTTON = 'qx.Buttons.SettingsButton';

function isIPad(): boolean {
  return Device.os === 'ios' && Device.isTablet();
}

/** The level menu screen: the pages this device offers, and the settings button. */
export default function MenuContainer({ componentId, previousComponentId }: MenuContainerProps) {
  const navigation = useNavigationController();
  const created = useRef(false);
  // The ref outlives redraws, so the event is sent once per mount. MenuLevels sends the same name,
  // which makes two events for one opening.
  if (!created.current) {
    created.current = true;
    trackEvent('MenuLevels');
  }
  const [entries] = useState(() => offeredEntries(AppGlobals.levels, Device.os, Device.osVersion));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const lastWidth = useRef(Device.getWindowSize().width);

  // A layout effect binds before the navigation reports the first appearance.
  useLayoutEffect(() => {
    const sub = navigation.events().bindComponent(
      {
        componentDidAppear: () => {
          // Sent again at each appearance because isDare is read here: on the way back from
          // another screen the button gets the current kind.
          Navigation.mergeOptions(componentId, {
            topBar: {
              rightButtons: [
                {
                  id: 'settings',
                  testID: 'settings',
                  component: {
                    name: SETTINGS_BUTTON,
                    passProps: { textColor: 'white', isDare: DareManager.isDare() },
                  },
                },
              ],
            },
          });
        },
      },
      componentId,
    );
    return () => sub.remove();
  }, [navigation, componentId]);

  useEffect(() => {
    const sizes = isIPad()
      ? Device.onWindowSizeChange(({ width }) => {
          // A change of height alone or a repeated report of the same width draws nothing; 768 to
          // 1024 does.
          if (width === lastWidth.current) return;
          lastWidth.current = width;
          redraw();
        })
      : null;
    return () => {
      sizes?.remove();
      // Writes the id this run of the effect captured, which is undefined when no previous screen
      // was given.
      ScreenNavigator.ActiveComponentID = previousComponentId;
      refreshValueEventEmitter.removeEventOnRefreshValue();
    };
  }, [previousComponentId]);

  return (
    <QXComponent componentId={componentId} onAppear={ScreenNavigator.activate}>
      <MenuLevels entries={entries} />
    </QXComponent>
  );
}

export { MenuContainer };
