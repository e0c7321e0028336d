// Checks every text of the sources before it is shipped. The checks below need no grammar;
// when a fill function is given, each text is also filled for every audience that its flags
// and party type let draw it, and must come out whole.
import {
  REQUIRED_COLUMNS,
  TEXT_COLUMNS,
  TOPIC_IDS,
  type DareSource,
  type Problem,
  type TextColumn,
} from './model';

export type Profile = 'man' | 'woman' | 'gayMan' | 'gayWoman';

export const PROFILE_WORDS: Record<Profile, string> = {
  man: 'man',
  woman: 'woman',
  gayMan: 'gay man',
  gayWoman: 'gay woman',
};

export interface AudiencePlayer {
  name: string;
  sexe: 'm' | 'w';
  gay: boolean;
}

export interface Audience {
  label: string;
  players: AudiencePlayer[];
  /** Index of the chosen player in `players`. */
  chosen: number;
  profile: Profile;
  /** Couple play (the players do not play as friends). */
  couple: boolean;
  /** The several-players flag the dare engine hands the grammar for this level and game. */
  multi: boolean;
}

export interface FilledText {
  text: string;
  /** The grammar's verdict: the text cannot be used for these players. */
  fail: boolean;
}

/** Fills a decoded text for an audience, as a draw would. */
export type FillText = (
  text: string,
  audience: Audience,
  timer: number,
  column: TextColumn,
) => FilledText;

export interface LintOptions {
  requiredColumns?: readonly TextColumn[];
  fill?: FillText | null;
}

const TOKEN_WORDS = ['OF2', 'OH2', 'OX2', 'OF', 'OH', 'OX', 'O2', 'P', 'O'];
const TOKEN_PATTERN = /%(OF2|OH2|OX2|OF|OH|OX|O2|P|O)(?![A-Za-z0-9])/g;
const TOKEN_ALT = '(?:P|OX2|OX|OH2|OH|OF2|OF|O2|O)';
const PLAYER_EMOJI = ['\u{1F468}', '\u{1F469}', '\u{1F60F}'];

const BRACKET_SHAPES: RegExp[] = [
  /^\{Timer\}$/,
  /^\{[A-Za-z0-9_]*#[0-9]+\}$/,
  new RegExp(`^\\{${TOKEN_ALT}#[^}]*\\*[^}]*\\*[^}]*\\}$`),
  new RegExp(`^\\{${TOKEN_ALT}#[^*}\\n\\r]+\\*[^}\\n\\r]+\\}$`),
  new RegExp(`^\\{RuD#${TOKEN_ALT}\\*[NGDAIP]\\}$`),
  /^\{(?:Couple|couple|2Players|2players|Multi|multi)#[^*}\n\r]+\*[^}\n\r]+\}$/,
];

/** Token words whose brackets need a bound player (OX always has one). */
function bracketTokens(text: string): string[] {
  const words: string[] = [];
  for (const match of text.matchAll(new RegExp(`\\{(${TOKEN_ALT})#`, 'g'))) words.push(match[1]);
  for (const match of text.matchAll(new RegExp(`\\{RuD#(${TOKEN_ALT})\\*`, 'g')))
    words.push(match[1]);
  return words;
}

function usedTokens(text: string): Set<string> {
  const used = new Set<string>();
  for (const match of text.matchAll(TOKEN_PATTERN)) used.add(match[1]);
  // A Russian bracket names its token as #OF*, which binds a player as the token itself does.
  for (const word of TOKEN_WORDS) if (text.includes(`#${word}*`)) used.add(word);
  return used;
}

/** The players a text names, as "%OX" and the like, in a fixed order. */
export function namedPlayers(text: string): string[] {
  const used = usedTokens(text);
  return TOKEN_WORDS.filter((word) => used.has(word)).map((word) => `%${word}`);
}

function playersWords(players: readonly string[]): string {
  return players.length ? players.join(', ') : 'nobody';
}

/** A translation that names other players than English: the draw would bind other people. */
function playersProblem(record: DareSource, column: TextColumn): string | null {
  if (column === 'en' || !record.texts.en) return null;
  const english = namedPlayers(record.texts.en);
  const own = namedPlayers(record.texts[column] ?? '');
  if (own.join() === english.join()) return null;
  return `names ${playersWords(own)} where English names ${playersWords(english)}`;
}

/** Checks of one text that need no grammar; returns the messages. */
export function lintText(text: string, timer: number): string[] {
  const messages: string[] = [];
  if (text.trim() !== text) messages.push('leading or trailing blanks');
  if (text.normalize('NFC') !== text) messages.push('not in NFC form');
  if (/[<>]/.test(text)) messages.push('"<" or ">" (reserved for the name markup)');
  if (PLAYER_EMOJI.some((emoji) => text.includes(emoji)))
    messages.push('a player emoji (write a token)');
  if (text.replace(TOKEN_PATTERN, '').includes('%')) messages.push('a "%" that is no player token');
  if (text.includes('[ERROR:')) messages.push('an error text');

  const brackets = text.match(/\{[^{}]*\}/g) ?? [];
  for (const bracket of brackets) {
    if (bracket === '{timer}') messages.push('write {Timer}');
    else if (!BRACKET_SHAPES.some((shape) => shape.test(bracket)))
      messages.push(`malformed bracket ${bracket}`);
  }
  if (/[{}]/.test(text.replace(/\{[^{}]*\}/g, ''))) messages.push('an unpaired "{" or "}"');

  const used = usedTokens(text);
  for (const word of new Set(bracketTokens(text))) {
    if (word !== 'P' && word !== 'OX' && !used.has(word)) {
      messages.push(`a bracket on ${word}, which the text does not name (%${word})`);
    }
  }

  const hasTimer = text.includes('{Timer}');
  if (timer > 0 && !hasTimer) messages.push('a timed text without {Timer}');
  if (timer === 0 && hasTimer) messages.push('{Timer} in a text without timer');
  return messages;
}

const MAN = (name: string, gay = false): AudiencePlayer => ({ name, sexe: 'm', gay });
const WOMAN = (name: string, gay = false): AudiencePlayer => ({ name, sexe: 'w', gay });

/** The games a text must fill for, from its flags and party type. */
export function audiencesFor(record: DareSource): Audience[] {
  const audiences: Audience[] = [];
  const multi = (players: number, couple: boolean) =>
    record.level === 3 ? players !== 2 : !couple;
  const add = (
    label: string,
    players: AudiencePlayer[],
    chosen: number,
    profile: Profile,
    couple: boolean,
  ) =>
    audiences.push({
      label,
      players,
      chosen,
      profile,
      couple,
      multi: multi(players.length, couple),
    });

  const couple = record.partyType !== 'Group Only';
  const group = record.partyType !== 'Couple Only';
  const twoFriends = record.partyType === 'All';
  if (couple) {
    const pair = [MAN('Alex'), WOMAN('Julie')];
    if (record.isForMan) add('a straight couple, chosen man', pair, 0, 'man', true);
    if (record.isForWoman) add('a straight couple, chosen woman', pair, 1, 'woman', true);
    if (record.isForManGay)
      add('a gay couple of men', [MAN('Alex', true), MAN('Marc', true)], 0, 'gayMan', true);
    if (record.isForWomanGay) {
      add(
        'a gay couple of women',
        [WOMAN('Julie', true), WOMAN('Emma', true)],
        0,
        'gayWoman',
        true,
      );
    }
  }
  if (twoFriends) {
    const pair = [MAN('Alex'), WOMAN('Julie')];
    if (record.isForMan) add('two friends, chosen man', pair, 0, 'man', false);
    if (record.isForWoman) add('two friends, chosen woman', pair, 1, 'woman', false);
  }
  if (group) {
    const four = [MAN('Alex'), WOMAN('Julie'), MAN('Marc'), WOMAN('Emma')];
    if (record.isForMan) add('a group of four, chosen man', four, 0, 'man', false);
    if (record.isForWoman) add('a group of four, chosen woman', four, 1, 'woman', false);
  }
  return audiences;
}

function lintFills(text: string, record: DareSource, fill: FillText, column: TextColumn): string[] {
  const messages: string[] = [];
  const fillsFor = new Map<Profile, boolean>();
  for (const audience of audiencesFor(record)) {
    let filled: FilledText;
    try {
      filled = fill(text, audience, record.timer, column);
    } catch (error) {
      messages.push(`the fill threw for ${audience.label}: ${(error as Error).message}`);
      continue;
    }
    if (filled.text.includes('[ERROR:'))
      messages.push(`an error text for ${audience.label}: ${filled.text}`);
    else if (/[{}]/.test(filled.text))
      messages.push(`a bracket left for ${audience.label}: ${filled.text}`);
    fillsFor.set(audience.profile, (fillsFor.get(audience.profile) ?? false) || !filled.fail);
  }
  for (const [profile, fills] of fillsFor) {
    if (!fills)
      messages.push(`never fills for a chosen ${PROFILE_WORDS[profile]}, whom its flags name`);
  }
  return messages;
}

export function lintRecords(records: readonly DareSource[], options: LintOptions = {}): Problem[] {
  const { requiredColumns = REQUIRED_COLUMNS, fill = null } = options;
  const problems: Problem[] = [];
  for (const record of records) {
    const file = `level ${record.level}`;
    const at = { file, reference: record.reference };
    const unknown = record.topics.filter((topic) => !TOPIC_IDS.includes(topic));
    if (unknown.length) problems.push({ ...at, message: `unknown topic ${unknown.join(', ')}` });
    for (const column of TEXT_COLUMNS) {
      const text = record.texts[column] ?? '';
      if (text === '') {
        if (requiredColumns.includes(column))
          problems.push({ ...at, column, message: 'missing text' });
        continue;
      }
      const messages = lintText(text, record.timer);
      const players = playersProblem(record, column);
      if (players) messages.push(players);
      if (fill && messages.length === 0) messages.push(...lintFills(text, record, fill, column));
      for (const message of messages) problems.push({ ...at, column, message });
    }
  }
  return problems;
}
