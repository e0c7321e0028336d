// The later chunk. Waits for: a screen past home asked for, or idle time after home, or own
// dares needed. Starts: the cloud adapter, the own-dares store and the Russian declension.
import { createElement, type ComponentType } from 'react';

import { createCustomDaresManagement } from '../customdares/CustomDaresManagement';
import { loadRussianDeclension } from '../game/grammar/RussianNounsManager';
import { installFirebaseAdapter } from '../platform/firebase/adapter';
import { Crashlytics } from '../platform/firebase/crashlytics';
import { PluggedViewsContext, type PluggedViews } from '../screens/dare/pluggedViews';
import { AskForReview } from '../screens/rating/AskForReview';
import GameWheelScreen from '../screens/wheel/GameWheelView';
import MenuScreen from '../screens/menu/MenuContainer';
import { installCustomDaresManagement } from '../services';
import { contactUs } from '../services/contact';
import { CustomDareOnlyView } from '../customdares';
import ConnectViewScreen, { type ConnectViewProps } from '../customdares/ConnectView';

// The screens past home, the own dares, the cloud and the sign-in, in one chunk that the app
// fetches after home is shown: one chunk, so that what they share is fetched with them rather
// than at start.
export { default as Settings } from '../screens/settings/Settings';
export { default as PlayerList } from '../screens/players/PlayerList';
export { default as AddOrEditPlayer } from '../screens/playerEditor/AddOrEditPlayer';
export { default as LanguageSelector } from '../screens/language/LanguageSelector';
export { default as Report } from '../screens/report/Report';
// The top bar's buttons and the activity overlay, which no screen before home shows.
export { ModalClosingCross, NavigationBarTitle, SettingsButton, Spinner } from './boundViews';
export { CustomDareContainer, CustomDareOption, GameWheelOptions } from '../customdares';

// Russian texts decline the players' names; the library comes in with the game screens.
loadRussianDeclension().catch((error: unknown) =>
  Crashlytics.recordError(error, 'russian declension'),
);

// A turn past the review threshold shows the rating prompt; the dare display and the level card
// draw the own-dares-only switch. Both reach the wheel's and the menu's screens through context.
const pluggedViews: PluggedViews = {
  ratingPrompt: AskForReview,
  ownDaresOnlySwitch: CustomDareOnlyView,
};

function withPluggedViews<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithPluggedViews(props: P) {
    return createElement(
      PluggedViewsContext.Provider,
      { value: pluggedViews },
      createElement(Screen, props),
    );
  }
  // The navigation reads a screen's static options from the component it is given.
  return Object.assign(WithPluggedViews, { options: (Screen as { options?: unknown }).options });
}

export const GameWheelView = withPluggedViews(GameWheelScreen);
export const MenuContainer = withPluggedViews(MenuScreen);

// The sign-in's Facebook notice opens the support chat, whose code comes with this chunk.
export function ConnectView(props: Omit<ConnectViewProps, 'contact'>) {
  return createElement(ConnectViewScreen, { ...props, contact: contactUs });
}

// A build's Firebase project goes behind the cloud and the sign-in before the store first uses
// them.
installFirebaseAdapter();
installCustomDaresManagement(createCustomDaresManagement);
