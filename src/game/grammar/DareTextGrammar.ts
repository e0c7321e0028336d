import { createSeededRandom } from '../random';
import { DareTextGetter } from './DareTextGetter';
import { markUpName, stripNameMarkup } from './NameSlots';
import {
  GrammarSexe,
  type DareTextResult,
  type GrammarPlayer,
  type GrammarServices,
} from './types';

/** Orientation numbers as the players model stores them: straight 0, gay 1, bisexual 2. */
export type GrammarOrientation = 0 | 1 | 2 | null;

/** Whom a player of that sex and orientation is attracted to (null: no orientation). */
export function attractiveSexesFor(sexe: string, orientation: GrammarOrientation): string[] | null {
  const man = sexe === GrammarSexe.HOMME;
  switch (orientation) {
    case 2:
      return [GrammarSexe.HOMME, GrammarSexe.FEMME];
    case 1:
      return [man ? GrammarSexe.HOMME : GrammarSexe.FEMME];
    case 0:
      return [man ? GrammarSexe.FEMME : GrammarSexe.HOMME];
    default:
      return null;
  }
}

let madePlayers = 0;

/** A stand-alone player for tools and tests that do not go through the players model. */
export function makeGrammarPlayer(
  name: string,
  sexe: string,
  orientation: GrammarOrientation = 0,
  tmpId: string = `grammar-${++madePlayers}`,
): GrammarPlayer {
  return {
    name,
    tmpId,
    preferences: { sexe, getAttractiveSexes: () => attractiveSexesFor(sexe, orientation) },
  };
}

export interface FillDareTextInput {
  text: string;
  players: readonly GrammarPlayer[];
  chosen: GrammarPlayer;
  isCustomDare?: boolean;
  useMultiToken: boolean;
  isCoupleParty: boolean;
  /** Seconds; 0 or none reads as 30 in "{Timer}". */
  timer?: number;
  services: GrammarServices;
}

function fill(input: FillDareTextInput): DareTextResult {
  return new DareTextGetter(
    input.text,
    input.players,
    input.chosen,
    input.isCustomDare ?? false,
    input.useMultiToken,
    input.timer,
    { services: input.services, isCoupleParty: input.isCoupleParty },
  ).getDareText();
}

export interface Audience {
  players: readonly GrammarPlayer[];
  isCoupleParty: boolean;
}

const audience = (isCoupleParty: boolean, ...players: GrammarPlayer[]): Audience => ({
  players,
  isCoupleParty,
});

/** The groups the content check fills every text for. */
export const LINT_AUDIENCES: Readonly<Record<string, Audience>> = {
  straightCouple: audience(true, makeGrammarPlayer('Tom', 'm'), makeGrammarPlayer('Eva', 'w')),
  twoFriends: audience(false, makeGrammarPlayer('Leo', 'm'), makeGrammarPlayer('Mia', 'w')),
  mixedGroupOfFour: audience(
    false,
    makeGrammarPlayer('Tom', 'm'),
    makeGrammarPlayer('Eva', 'w'),
    makeGrammarPlayer('Leo', 'm'),
    makeGrammarPlayer('Mia', 'w'),
  ),
  gayMenCouple: audience(true, makeGrammarPlayer('Tom', 'm', 1), makeGrammarPlayer('Leo', 'm', 1)),
  gayWomenCouple: audience(
    true,
    makeGrammarPlayer('Eva', 'w', 1),
    makeGrammarPlayer('Mia', 'w', 1),
  ),
};

export interface FillForAudienceOptions {
  /** Position of the chosen player in the list; 0 when left out. */
  chosenIndex?: number;
  isCoupleParty?: boolean;
  useMultiToken?: boolean;
  isCustomDare?: boolean;
  timer?: number;
  services?: Partial<GrammarServices>;
}

/**
 * Fills a text the way a draw would, with fixed services (US dollars, no duration words, a
 * seeded shuffle) so that a content check is repeatable.
 */
export function fillForAudience(
  text: string,
  players: readonly GrammarPlayer[],
  options: FillForAudienceOptions = {},
): DareTextResult {
  const isCoupleParty = options.isCoupleParty ?? players.length === 2;
  const services: GrammarServices = {
    localization: {
      getCurrencies: () => ['USD'],
      getCountry: () => 'US',
      getLocaleTags: () => ['en-US'],
    },
    translate: () => '',
    random: createSeededRandom(1),
    ...options.services,
  };
  return fill({
    text,
    players,
    chosen: players[options.chosenIndex ?? 0],
    isCustomDare: options.isCustomDare,
    useMultiToken: options.useMultiToken ?? !isCoupleParty,
    isCoupleParty,
    timer: options.timer,
    services,
  });
}

export interface AudienceFill {
  audience: string;
  chosenIndex: number;
  result: DareTextResult;
}

/** The text filled for every lint audience, each of its players taking the turn once. */
export function fillForEveryAudience(
  text: string,
  options: Omit<FillForAudienceOptions, 'chosenIndex' | 'isCoupleParty'> = {},
): AudienceFill[] {
  return Object.entries(LINT_AUDIENCES).flatMap(([name, group]) =>
    group.players.map((_, chosenIndex) => ({
      audience: name,
      chosenIndex,
      result: fillForAudience(text, group.players, {
        ...options,
        chosenIndex,
        isCoupleParty: group.isCoupleParty,
      }),
    })),
  );
}

/** The template language of shipped and own dare texts. */
export const DareTextGrammar = {
  fill,
  fillForAudience,
  fillForEveryAudience,
  markUpName,
  stripNameMarkup,
};
