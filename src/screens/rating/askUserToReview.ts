import { trackEvent } from '../../services/analytics';
import { Device, type DeviceOS } from '../../platform/device';
import { reportIgnoredFailure } from '../../platform/ignoredFailure';
import { Linking } from '../../platform/linking';
import { StoreReview } from '../../platform/storeReview';
import { ANDROID_PACKAGE_ID, ANDROID_STORE_PAGE, IOS_STORE_ID, IOS_STORE_PAGE } from './storeIds';

/** What the rating request needs of the settings store. */
export interface ReviewSettings {
  getBool(key: string): boolean;
  setBool(key: string, value: boolean): Promise<void>;
}

/** This app's page in the store of the running system. */
export function getUrlStore(os: DeviceOS = Device.os): string {
  return os === 'android' ? ANDROID_STORE_PAGE + ANDROID_PACKAGE_ID : IOS_STORE_PAGE + IOS_STORE_ID;
}

function openStorePage(): void {
  Linking.openURL(getUrlStore()).catch((error: unknown) =>
    reportIgnoredFailure('ERR_OpenStorePage', error),
  );
}

/**
 * Asks for a rating in the store: the in-app request where there is one (a failure opens the
 * store page). On Android the request is made once; after a success the store page opens.
 * The promise settles when the request is answered; it never rejects.
 */
export function askUserToReview(settings: ReviewSettings): Promise<void> {
  trackEvent('PromptUserForReview');
  const android = Device.os === 'android';
  if (android && settings.getBool('reviewAlreadyPrompt')) {
    openStorePage();
    return Promise.resolve();
  }
  return StoreReview.isAvailable()
    .then((available) => {
      if (!available) return undefined;
      return StoreReview.requestReview().then(
        () => {
          if (android) void settings.setBool('reviewAlreadyPrompt', true);
        },
        () => openStorePage(),
      );
    })
    .catch((error: unknown) => reportIgnoredFailure('ERR_ReviewRequest', error));
}
