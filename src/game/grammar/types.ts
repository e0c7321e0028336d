import type { RandomSource } from '../random';

/**
 * What the grammar reads of a player's preferences. Kept structural (plain strings) so the
 * players model can hand its own records in without the grammar depending on it.
 */
export interface GrammarPreferences {
  sexe: string;
  getAttractiveSexes(): readonly string[] | null | undefined;
}

export interface GrammarPlayer {
  name: string;
  tmpId: string | null;
  preferences: GrammarPreferences;
}

/**
 * The device's money settings, asked afresh for every money bracket. The platform's
 * localisation module has this shape, so it can be handed in as it is.
 */
export interface MoneyLocalization {
  /** ISO 4217 codes, preferred first; empty when the device reports none. */
  getCurrencies(): readonly string[];
  /** ISO 3166-1 alpha-2 country code, when known. */
  getCountry(): string | null | undefined;
  /** The device's preferred locales, best first; amounts are formatted for the first. */
  getLocaleTags(): readonly string[];
}

/** A printf-style lookup in the current language's common table ("" for a missing key). */
export type TranslateLookup = (key: string, ...args: (string | number)[]) => string;

export interface GrammarServices {
  localization: MoneyLocalization;
  translate: TranslateLookup;
  random: RandomSource;
}

/** Token word (P, OF, OX2...) to the player bound to it. */
export interface TokenBinding {
  sexe: string;
  name: string;
  /** Opaque stand-in for the marked-up name inside the template being worked. */
  slot: string;
}

export type TokenBindings = Map<string, TokenBinding>;

export interface DareTextResult {
  dareText: string;
  fail: boolean;
  playerConstraintNotSatisfyied: boolean;
}
