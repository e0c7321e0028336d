import type { LevelStyle, LevelStyleKey } from '../../services/AppGlobals';
import type { LevelsKey } from '../../game/LevelsData';

export interface MenuEntry {
  key: LevelStyleKey;
  style: LevelStyle;
}

export interface MenuPage {
  /** The table key upper-cased: the level's key in the level data. */
  levelId: LevelsKey;
  style: LevelStyle;
}

const OWN_DARES: LevelStyleKey = 'customDares';
const FUN: LevelStyleKey = 'Fun';

/**
 * The Android API level of a device version. On Android the device reports its API level; a
 * browser standing in for Android gives the system's release number instead ("14", "4.4"),
 * which is told apart by being below 17, the first API level above every release number.
 */
export function androidApiLevel(osVersion: string): number {
  const value = parseFloat(osVersion);
  if (!Number.isFinite(value)) return 0;
  if (Number.isInteger(value) && value >= 17) return value;
  // Release 5.0 came with API level 21.
  return value >= 5 ? 21 : 20;
}

/** The own-dares page needs iOS, or Android from API level 21. */
export function offersOwnDares(os: string, osVersion: string): boolean {
  if (os === 'ios') return true;
  return os === 'android' && androidApiLevel(osVersion) >= 21;
}

/** The entries of the level table this device offers, in table order; the table is not changed. */
export function offeredEntries(
  levels: Readonly<Record<LevelStyleKey, LevelStyle>>,
  os: string,
  osVersion: string,
): MenuEntry[] {
  const ownDares = offersOwnDares(os, osVersion);
  return (Object.keys(levels) as LevelStyleKey[])
    .filter((key) => key !== OWN_DARES || ownDares)
    .map((key) => ({ key, style: levels[key] }));
}

/** The pages shown: the offered entries, less Fun in couple mode. */
export function shownPages(offered: readonly MenuEntry[], playingAsFriends: boolean): MenuPage[] {
  return offered
    .filter((entry) => playingAsFriends || entry.key !== FUN)
    .map((entry) => ({ levelId: entry.key.toUpperCase() as LevelsKey, style: entry.style }));
}
