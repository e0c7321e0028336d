import { AppGlobals, type ColorPair, type LevelStyleKey } from '../../services/AppGlobals';
import { Difficulty } from '../../game/Difficulty';

export interface TurnColours {
  truth: ColorPair;
  dare: ColorPair;
  truthTextColor: string;
  dareTextColor: string;
}

/** The truth and dare colours of the level being played (Fun's before any level is set). */
export function currentTurnColours(): TurnColours {
  const name = Difficulty.getGameDifficultyName();
  const levels = AppGlobals.levels;
  const style = Object.prototype.hasOwnProperty.call(levels, name)
    ? levels[name as LevelStyleKey]
    : levels.Fun;
  return {
    truth: style.truth ?? style.color,
    dare: style.dare ?? style.color,
    truthTextColor: style.truthTextColor ?? AppGlobals.colors.white,
    dareTextColor: style.dareTextColor ?? AppGlobals.colors.white,
  };
}
