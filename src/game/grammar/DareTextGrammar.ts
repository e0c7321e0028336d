import { createSeededRandom } from '../random';
import { DareTextGetter } from './DareTextGetter';
import { markUpName, stripNameMarkup } from './NameSlots';
import { Orientation } from '../Orientation';
import { Sexe } from '../Sexe';
import type { DareTextResult, GrammarPlayer, GrammarServices } from './types';

/** Whom a player of that sex and orientation is attracted to (null: no orientation). */
export function attractiveSexesFor(sexe: string, orientation: Orientation | null): string[] | null {
  const man = sexe === Sexe.HOMME;
  switch (orientation) {
    case Orientation.BI:
      return [Sexe.HOMME, Sexe.FEMME];
    case Orientation.GAY:
      return [man ? Sexe.HOMME : Sexe.FEMME];
    case Orientation.HETERO:
      return [man ? Sexe.FEMME : Sexe.HOMME];
    default:
      return null;
  }
}

let madePlayers = 0;

/** A stand-alone player for tools and tests that do not go through the players model. */
export function makeGrammarPlayer(
  name: string,
  sexe: string,
  orientation: Orientation | null = Orientation.HETERO,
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
  /** The text column the text belongs to. */
  textColumn?: string;
}

function fill(input: FillDareTextInput): DareTextResult {
  return new DareTextGetter(
    input.text,
    input.players,
    input.chosen,
    input.isCustomDare ?? false,
    input.useMultiToken,
    input.timer,
    { services: input.services, isCoupleParty: input.isCoupleParty, textColumn: input.textColumn },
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
  straightCouple: audience(
    true,
    makeGrammarPlayer('Tom', Sexe.HOMME),
    makeGrammarPlayer('Eva', Sexe.FEMME),
  ),
  twoFriends: audience(
    false,
    makeGrammarPlayer('Leo', Sexe.HOMME),
    makeGrammarPlayer('Mia', Sexe.FEMME),
  ),
  mixedGroupOfFour: audience(
    false,
    makeGrammarPlayer('Tom', Sexe.HOMME),
    makeGrammarPlayer('Eva', Sexe.FEMME),
    makeGrammarPlayer('Leo', Sexe.HOMME),
    makeGrammarPlayer('Mia', Sexe.FEMME),
  ),
  gayMenCouple: audience(
    true,
    makeGrammarPlayer('Tom', Sexe.HOMME, Orientation.GAY),
    makeGrammarPlayer('Leo', Sexe.HOMME, Orientation.GAY),
  ),
  gayWomenCouple: audience(
    true,
    makeGrammarPlayer('Eva', Sexe.FEMME, Orientation.GAY),
    makeGrammarPlayer('Mia', Sexe.FEMME, Orientation.GAY),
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
  textColumn?: string;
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
    textColumn: options.textColumn,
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
