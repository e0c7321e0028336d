import type { Player } from '../../game/PlayersManager';
import { Sexe } from '../../game/Sexe';
import { Files } from '../../ui/Images';
import { Palette } from '../../ui/Palette';

/** Start is refused with fewer than two players, or while a player's orientation is missing. */
export function isPlayersError(players: readonly Player[]): boolean {
  return players.length < 2 || players.some((player) => player.preferences.orientation === null);
}

/** The player count as the launch event writes it: "n" then the number. */
export function playersCountField(count: number): string {
  return 'n' + String(count);
}

/** True when the draw of players holds exactly the listed players, in the same order. */
export function drawMatchesPlayers(
  drawn: readonly Player[] | null | undefined,
  players: readonly Player[],
): boolean {
  if (!drawn || drawn.length !== players.length) return false;
  return drawn.every((player, index) => player === players[index]);
}

/** The clue image of whom a player is attracted to. */
export function getOrientationImageForPlayer(attractiveSexes: readonly Sexe[] | null): Files {
  if (!attractiveSexes || attractiveSexes.length === 0) return Files.player_sex_man_enabled;
  if (attractiveSexes.length >= 2) return Files.player_sex_both_enabled;
  return attractiveSexes[0] === Sexe.FEMME
    ? Files.player_sex_woman_enabled
    : Files.player_sex_man_enabled;
}

/** How much of the clue circle the image fills. */
export function orientationImageFill(
  attractiveSexes: readonly Sexe[] | null,
  os: 'ios' | 'android',
): number {
  const both =
    !!attractiveSexes &&
    attractiveSexes.includes(Sexe.HOMME) &&
    attractiveSexes.includes(Sexe.FEMME);
  if (both) return os === 'ios' ? 0.85 : 0.7;
  return os === 'ios' ? 0.6 : 0.45;
}

export interface RowColours {
  background: string;
  name: string;
  circle: string;
  cross: string;
}

/** A man's row is dark with white marks; any other row is white with dark marks. */
export function rowColours(sexe: Sexe): RowColours {
  return sexe === Sexe.HOMME
    ? {
        background: Palette.setttings_bleu,
        name: Palette.white,
        circle: Palette.white,
        cross: Palette.white,
      }
    : {
        background: Palette.white,
        name: Palette.bleu_title,
        circle: Palette.bleu_title,
        cross: Palette.dark,
      };
}
