/** Which colour pair a band takes: they alternate along the whole list. */
export type BandKind = 'truth' | 'dare';

export interface NameBand {
  /** The band's index in the list, also its id. */
  id: number;
  /** The player's name; band 0 shows none. */
  name: string;
  kind: BandKind;
}

/**
 * The names of the name bands in strip order: `leading` bands cycling through the players,
 * then each player once, then the first two again. Every player's last band lies in the last
 * two parts, so a slide always passes at least `leading` bands.
 */
export function namesOnWheel(players: readonly string[], leading: number): string[] {
  const n = players.length;
  if (n === 0) return [];
  const names: string[] = [];
  for (let i = 0; i < leading; i++) names.push(players[i % n]);
  names.push(...players);
  names.push(players[0], players[1 % n]);
  return names;
}

export function bandKind(index: number): BandKind {
  return index % 2 === 0 ? 'truth' : 'dare';
}

export function nameBands(names: readonly string[]): NameBand[] {
  return names.map((name, id) => ({ id, name: id === 0 ? '' : name, kind: bandKind(id) }));
}

/**
 * The band a slide stops on for this player: the last one bearing the name (names are
 * compared as texts), never band 0. -1 when the name is not on the wheel.
 */
export function targetBand(names: readonly string[], name: string): number {
  const k = names.lastIndexOf(name);
  return k > 0 ? k : -1;
}
