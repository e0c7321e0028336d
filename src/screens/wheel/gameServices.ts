import type { SettingsManager } from '../../services/LocalSettingsManager';
import { DareManager, LocalSettingsManager, PlayersManager } from '../../services';
import type { TurnDareEngine } from '../dare/turnEngine';

interface Named {
  name: string;
}

/** What a turn reads of the players: their names, and the draw of whose turn it is. */
export interface TurnPlayers {
  getSessionPlayers(): readonly Named[];
  getRandomManager(): { getRandomItem(): Named | null; getChosenItem(): Named | null } | null;
}

/** The singletons a turn works with; the wheel hands them down to its overlay. */
export interface GameServices {
  DareManager: TurnDareEngine;
  PlayersManager: TurnPlayers;
  LocalSettingsManager: SettingsManager;
}

export const appGameServices: GameServices = { DareManager, PlayersManager, LocalSettingsManager };

/** The name of the player drawn for this turn; null when no player could be drawn. */
export function chosenPlayerName(players: GameServices['PlayersManager']): string | null {
  return players.getRandomManager()?.getChosenItem()?.name ?? null;
}
