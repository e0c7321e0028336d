import type { ComponentType } from 'react';

import { reportIgnoredFailure } from '../../platform/ignoredFailure';
import { Linking } from '../../platform/linking';
import type { ButtonFullScreenProps } from '../boundUi';
import type { SharedStylesSheet } from '../../ui/SharedStyles';
import type { AppGlobalsRecord, Colors } from '../../services/AppGlobals';
import type { SettingsManager } from '../../services/LocalSettingsManager';

/** What the routing of links and notifications is handed when the home screen first mounts. */
export interface LinkRoutingContext {
  settings: SettingsManager;
  /** The download button of promotion modals. */
  button: ComponentType<ButtonFullScreenProps>;
  sharedStyles: SharedStylesSheet;
  globals: AppGlobalsRecord;
}

/** The routing of deep links and opened notifications, and the in-app browser it shows pages in. */
export interface LinkRouter {
  /** Attaches the link listener and the notification listeners; called once per run. */
  start(context: LinkRoutingContext): void;
  loadInBrowser(colors: Colors, address: string): Promise<void>;
}

/** Until the router is plugged in: no routing, and pages open in the system's browser. */
const waitingRouter: LinkRouter = {
  start: () => {},
  loadInBrowser: (_colors, address) =>
    Linking.openURL(address).catch((error: unknown) =>
      reportIgnoredFailure('ERR_OpenInBrowser', error),
    ),
};

let router: LinkRouter = waitingRouter;

/** Plugs in the router (null: back to the waiting one). */
export function registerLinkRouting(next: LinkRouter | null): void {
  router = next ?? waitingRouter;
}

let rootInPlace = false;
let heldStart: LinkRoutingContext | null = null;

/**
 * Links start routing once the start routine has put up the home screen of the chosen language:
 * a screen a link opened before would be swept away with the first home screen.
 */
export function startLinkRouting(context: LinkRoutingContext): void {
  if (rootInPlace) router.start(context);
  else heldStart = context;
}

/** Called by the start routine once its home screen is the root. */
export function rootIsInPlace(): void {
  rootInPlace = true;
  const context = heldStart;
  heldStart = null;
  if (context) router.start(context);
}

export function loadInBrowser(colors: Colors, address: string): Promise<void> {
  return router.loadInBrowser(colors, address);
}
