// The game's services' stage. Waits for: home drawn and the database start over (afterHome.ts).
// Starts: the game's services (src/services/index.ts, which read the shipped language packs) and
// what only a real app bundle plugs in: the device's audio and wake lock. Tests hand in their own.
import { installPlatformEngines } from '../platform/installPlatformEngines';
import { DareManager, PlayersManager } from '../services';
import { provideGameServices } from '../services/gameServices';

installPlatformEngines();
// Home's buttons reach the engine and the players through this once they are built.
provideGameServices({ DareManager, PlayersManager });
