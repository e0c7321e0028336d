// What only a real app bundle plugs in, as the game's services come in after home is drawn:
// the shipped language packs, and the device's audio and wake lock. Tests hand in their own.
import { installPlatformEngines } from '../platform/installPlatformEngines';
import { loadShippedDareTextPack } from './dareTextPacks';
import { setDareTextPackLoader } from './services';

installPlatformEngines();
setDareTextPackLoader(loadShippedDareTextPack);
