import { AppGlobals } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import { loadInBrowser } from '../links/linkRouting';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import { withGameServices } from '../../services/gameServices';
import { Translate } from '../../services/Translate';
import { LevelsKeys } from '../../game/LevelsData';
import { Alert } from '../../platform/alert';
import { Clipboard } from '../../platform/clipboard';
import { Messaging } from '../../platform/firebase/messaging';
import { reportIgnoredFailure } from '../../platform/ignoredFailure';

export const PLAYER_LIST_SCREEN_ID = 'qx.PlayersList';

/** A game among friends always starts at Fun. */
export function groupChoice(): void {
  withGameServices(({ DareManager, PlayersManager }) => {
    DareManager.setGameDifficulty(LevelsKeys.FUN);
    PlayersManager.setPlayingAsFriends(true);
    ScreenNavigator.push(PLAYER_LIST_SCREEN_ID, '');
  });
}

/** A couple game keeps the level set before; the level menu sets one before any draw. */
export function coupleChoice(): void {
  withGameServices(({ PlayersManager }) => {
    PlayersManager.setPlayingAsFriends(false);
    ScreenNavigator.push(PLAYER_LIST_SCREEN_ID, '');
  });
}

export function buttonUpdate(): void {
  trackEvent('update_button_home');
  void loadInBrowser(AppGlobals.colors, Translate.zel('LinkLastUpdate'));
}

/** The hidden long press on the title: the push token goes to the clipboard for testers. */
export function copyFcmTokenInClipboard(): void {
  trackEvent('SETTINGS_debug');
  Messaging.getToken()
    .then((token) => Clipboard.setString(token))
    .catch((error: unknown) => reportIgnoredFailure('ERR_CopyPushToken', error));
  Alert.alert('Debugging', 'FCM Token copied in Clipboard', [
    { text: "Let's send notifications !" },
  ]);
}
