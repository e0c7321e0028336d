import { AppGlobals, SUPPORT_EMAIL } from './AppGlobals';
import { RemoteConfig } from './RemoteConfig';
import { Translate } from './Translate';
import { trackEvent } from './analytics';
import { displayHelpShift } from './supportChat';
import { Alert } from '../platform/alert';
import { Device } from '../platform/device';
import { reportIgnoredFailure } from '../platform/ignoredFailure';
import { Linking } from '../platform/linking';

export { SUPPORT_EMAIL };

const MESSENGER = 'Messenger';
const CHINESE_CONFIRM = '发送电子邮件';

function openMail(): void {
  const url = `mailto:${SUPPORT_EMAIL}`;
  Linking.openURL(url).catch(() =>
    Linking.openURL(url).catch((error: unknown) => reportIgnoredFailure('ERR_CantOpenMail', error)),
  );
}

/**
 * Asks before the player leaves for another app. `callback(true)`: go to the messenger;
 * `callback(false)`: cancelled, or the e-mail was offered instead. A tap outside the alert
 * (Android) closes it without calling back.
 */
export function warningOpeningExternalApp(callback: (confirmed: boolean) => void): void {
  const chinese = Translate.getShortLocale() === 'zh';
  Alert.alert(
    Translate.common('openMessenger'),
    Translate.common('LeaveAppDesc', MESSENGER),
    [
      { text: Translate.common('annulerGeneral'), style: 'cancel', onPress: () => callback(false) },
      chinese
        ? {
            text: CHINESE_CONFIRM,
            onPress: () => {
              openMail();
              callback(false);
            },
          }
        : { text: Translate.common('openApp', MESSENGER), onPress: () => callback(true) },
    ],
    { cancelable: Device.os === 'android' },
  );
}

/** Reaches support: the in-app chat when remote configuration switches it on, else the messenger. */
export function contactUs(): void {
  if (RemoteConfig.getValue('helpshift_support') === 'oui') {
    Promise.resolve()
      .then(() => displayHelpShift())
      .catch((error: unknown) => reportIgnoredFailure('ERR_HelpShift', error));
    return;
  }
  trackEvent('openContact');
  // A build without a support page has only the e-mail: no messenger to ask about.
  if (AppGlobals.support_deep_link.startsWith('mailto:')) {
    openMail();
    return;
  }
  warningOpeningExternalApp((confirmed) => {
    if (!confirmed) return;
    Linking.openURL(AppGlobals.support_deep_link).catch(() =>
      Linking.openURL(AppGlobals.support_web_link).catch(() =>
        trackEvent('ERR_CantOpenURLsupport'),
      ),
    );
  });
}
