import { setKeepAwakeEngine } from './keepAwake';
import { deviceKeepAwakeEngine } from './keepAwake/keepAwakeEngine';
import { setSoundEngine } from './sound';
import { deviceSoundEngine } from './sound/audioEngine';

/**
 * Plugs the device's audio and wake lock into their wrappers. Called by the app's entry file
 * only: these modules load in a real app bundle, not under the unit-test runner. A build's
 * Firebase project is put behind the cloud and the sign-in when their code comes in, with the
 * screens past home.
 */
export function installPlatformEngines(): void {
  setSoundEngine(deviceSoundEngine);
  setKeepAwakeEngine(deviceKeepAwakeEngine);
}
