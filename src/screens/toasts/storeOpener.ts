import { trackEvent } from '../../services/analytics';
import { Device } from '../../platform/device';
import { reportIgnoredFailure } from '../../platform/ignoredFailure';
import { Linking } from '../../platform/linking';
import { ALL_AGES_GAME, ANDROID_STORE_DETAILS_BASE, COUPLE_GAME } from './promotedApps';

let storeAddress = '';

/** Points the store opener at the Android store page of a package. */
export function initialise(androidPackage: string): void {
  storeAddress = ANDROID_STORE_DETAILS_BASE + androidPackage;
}

/** Opens the store address; the player is told nothing when it fails. */
export function askAppToDownload(): void {
  Linking.openURL(storeAddress).catch((error: unknown) =>
    reportIgnoredFailure('ERR_OpenStorePage', error),
  );
}

/** The store page of another app on Android; iOS opens nothing. */
export function downloadApp(_iosStoreId: string, _campaign: string, androidPackage: string): void {
  if (Device.os !== 'android') return;
  initialise(androidPackage);
  askAppToDownload();
}

export function downloadKelpra(): void {
  trackEvent('ToastPromoKelpra');
  downloadApp(ALL_AGES_GAME.iosStoreId, ALL_AGES_GAME.campaign, ALL_AGES_GAME.androidPackage);
}

export function downloadCoupleGame(): void {
  trackEvent('ToastPromoMV');
  downloadApp(COUPLE_GAME.iosStoreId, COUPLE_GAME.campaign, COUPLE_GAME.androidPackage);
}
