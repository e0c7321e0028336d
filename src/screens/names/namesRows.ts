import { Orientation } from '../../game/Orientation';
import { PlayerPreferenceManager } from '../../game/PlayerPreferenceManager';
import type { NewPlayer, Player } from '../../game/PlayersManager';
import { Sexe } from '../../game/Sexe';
import { RemoteConfig } from '../../services/RemoteConfig';

/** Row slots have a fixed height, so the list never measures them. */
export const ROW_SLOT = 58;

/** The empty rows added at opening so that there are two: a woman first on an empty list. */
export function rowsToAddAtOpening(count: number): Sexe[] {
  if (count >= 2) return [];
  return count === 0 ? [Sexe.FEMME, Sexe.HOMME] : [Sexe.HOMME];
}

/** "Add a player" adds a row only once the last row has a name. */
export function canAddRow(players: readonly Player[]): boolean {
  return players.length === 0 || players[players.length - 1].name !== '';
}

/** An empty row's player: straight, no questionnaire, the default refused topics. */
export function emptyRow(sexe: Sexe): NewPlayer {
  return {
    name: '',
    preferences: new PlayerPreferenceManager(sexe, Orientation.HETERO, '', false, '', RemoteConfig),
  };
}

/** Names shrink on the narrowest phones. */
export function nameFontSize(verticalWidth: number): number {
  return verticalWidth < 321 ? 15.5 : 20;
}

export interface RowLook {
  switchOn: boolean;
  labelKey: string;
  background: string;
  text: string;
  deleteImage: string;
}

/** A man's row and a woman's row swap the theme's two colours. */
export function rowLook(sexe: Sexe, man: string, women: string): RowLook {
  return sexe === Sexe.FEMME
    ? {
        switchOn: true,
        labelKey: 'FemmeMulti',
        background: women,
        text: man,
        deleteImage: 'blue_cross_small_14x14',
      }
    : {
        switchOn: false,
        labelKey: 'HommeMulti',
        background: man,
        text: women,
        deleteImage: 'cross_small_14x14',
      };
}
