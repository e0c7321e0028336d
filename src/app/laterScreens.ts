// The later chunk. Waits for: a screen past home asked for, or idle time after home, or own
// dares needed. Starts: the cloud adapter, the own-dares store and the Russian declension.
import { createCustomDaresManagement } from '../customdares/CustomDaresManagement';
import { loadRussianDeclension } from '../game/grammar/RussianNounsManager';
import { installFirebaseAdapter } from '../platform/firebase/adapter';
import { Crashlytics } from '../platform/firebase/crashlytics';
import { setOwnDaresOnlySwitch, setRatingPrompt } from '../screens/dare/pluggedViews';
import { AskForReview } from '../screens/rating/AskForReview';
import { installCustomDaresManagement } from '../services';
import { CustomDareOnlyView } from '../customdares';

// The screens past home, the own dares, the cloud and the sign-in, in one chunk that the app
// fetches after home is shown: one chunk, so that what they share is fetched with them rather
// than at start.
export { default as Settings } from '../screens/settings/Settings';
export { default as PlayerList } from '../screens/players/PlayerList';
export { default as AddOrEditPlayer } from '../screens/playerEditor/AddOrEditPlayer';
export { default as LanguageSelector } from '../screens/language/LanguageSelector';
export { default as Report } from '../screens/report/Report';
export { default as GameWheelView } from '../screens/wheel/GameWheelView';
export { default as MenuContainer } from '../screens/menu/MenuContainer';
// The top bar's buttons and the activity overlay, which no screen before home shows.
export { ModalClosingCross, NavigationBarTitle, SettingsButton, Spinner } from './boundViews';
// The own-dares feature also plugs its switch into the turn and the menu as it loads.
export {
  ConnectView,
  CustomDareContainer,
  CustomDareOption,
  GameWheelOptions,
} from '../customdares';

// Russian texts decline the players' names; the library comes in with the game screens.
loadRussianDeclension().catch((error: unknown) =>
  Crashlytics.recordError(error, 'russian declension'),
);

// A turn past the review threshold shows the rating prompt; the dare display and the level card
// draw the own-dares-only switch.
setRatingPrompt(AskForReview);
setOwnDaresOnlySwitch(CustomDareOnlyView);
// A build's Firebase project goes behind the cloud and the sign-in before the store first uses
// them.
installFirebaseAdapter();
installCustomDaresManagement(createCustomDaresManagement);
