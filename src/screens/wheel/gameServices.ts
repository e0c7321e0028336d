import type { SettingsManager } from '../../app/LocalSettingsManager';
import { DareManager, LocalSettingsManager, PlayersManager } from '../../app/services';
import type { PlayersManagerClass } from '../../game/PlayersManager';
import type { TurnDareEngine } from '../dare/turnEngine';

/** The singletons a turn works with; the wheel hands them down to its overlay. */
export interface GameServices {
  DareManager: TurnDareEngine;
  PlayersManager: Pick<PlayersManagerClass, 'getSessionPlayers' | 'getRandomManager'>;
  LocalSettingsManager: SettingsManager;
}

export const appGameServices: GameServices = { DareManager, PlayersManager, LocalSettingsManager };

/** The name of the player drawn for this turn; null when no player could be drawn. */
export function chosenPlayerName(players: GameServices['PlayersManager']): string | null {
  return players.getRandomManager()?.getChosenItem()?.name ?? null;
}
