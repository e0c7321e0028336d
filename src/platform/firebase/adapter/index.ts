import { Device } from '../../device';
import { installAppleSignIn } from '../../signin/apple';
import { installGoogleSignin } from '../../signin/google';
import { readFirebaseSettings, registerCloudAdapter, type FirebaseSettings } from '../cloud';
import { createFirebaseCloud } from './firebaseCloud';
import { PopupCredentials } from './popupCredentials';
import { createPopupSignIn } from './signin';

export {
  createFirebaseCloud,
  loadFirebaseSdk,
  type FirebaseCloud,
  type FirebaseCloudOptions,
  type FirebaseSdk,
} from './firebaseCloud';
export { createPopupSignIn, type PopupSignInSetup } from './signin';
export { PopupCredentials } from './popupCredentials';

/**
 * With a Firebase project in the build's settings, puts the SDK behind the cloud and the
 * Google and Apple sign-in; without one, leaves the built-in ones. Call it before the cloud is
 * first used. The SDK itself loads on first use.
 */
export function installFirebaseAdapter(
  settings: FirebaseSettings | null = readFirebaseSettings(),
): boolean {
  if (!settings) return false;
  const credentials = new PopupCredentials();
  registerCloudAdapter((project) => createFirebaseCloud(project, { credentials }));
  const { google, apple } = createPopupSignIn(settings, {
    credentials,
    appleSupported: () => Device.os === 'ios',
  });
  installGoogleSignin(google);
  installAppleSignIn(apple);
  return true;
}
