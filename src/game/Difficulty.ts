import type { LevelData } from './LevelsData';

/** Remembers the level being played for the whole run. */
export class DifficultyState {
  levels: Readonly<Record<string, LevelData>> = {};
  gameDifficulty: LevelData | null = null;

  init(levels: Readonly<Record<string, LevelData>>): void {
    this.levels = levels;
  }

  /** Only the dare engine's `setGameDifficulty` calls this. A key naming no level changes nothing. */
  NEVERCALLsetGameDifficulty(key: string): void {
    const upper = key.toUpperCase();
    if (Object.prototype.hasOwnProperty.call(this.levels, upper)) {
      this.gameDifficulty = this.levels[upper];
    }
  }

  getGameDifficulty(): LevelData | null {
    return this.gameDifficulty;
  }

  /** "" before a level is set. */
  getGameDifficultyName(): string {
    return this.gameDifficulty?.name ?? '';
  }

  /** -1 before a level is set. */
  getGameDifficultyId(): number {
    return this.gameDifficulty?.id ?? -1;
  }
}

export const Difficulty = new DifficultyState();
