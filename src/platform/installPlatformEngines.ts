import { installFirebaseAdapter } from './firebase/adapter';
import { setKeepAwakeEngine } from './keepAwake';
import { deviceKeepAwakeEngine } from './keepAwake/keepAwakeEngine';
import { setSoundEngine } from './sound';
import { deviceSoundEngine } from './sound/audioEngine';

/**
 * Plugs the device's audio and wake lock into their wrappers, and a build's Firebase project
 * (when it has one) behind the cloud and the sign-in. Called by the app's entry file only:
 * these modules load in a real app bundle, not under the unit-test runner.
 */
export function installPlatformEngines(): void {
  setSoundEngine(deviceSoundEngine);
  setKeepAwakeEngine(deviceKeepAwakeEngine);
  installFirebaseAdapter();
}
