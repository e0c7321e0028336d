// A player's name inside a drawn text stands between these two markers. Nothing else in a
// text is markup: a name such as "<b>Ann</b>" or "<3 Ann" is shown as the letters it is.
export const NAME_OPEN = '<p>';
export const NAME_CLOSE = '</p>';

export interface TextPart {
  text: string;
  isName: boolean;
}

// The shortest run from an opening marker to the next closing one, on one line.
const MARKED_NAME = /<p>([^\n]*?)<\/p>/g;

/** The text cut into plain runs and names, markers removed; unmatched markers stay as text. */
export function splitNameMarkup(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(MARKED_NAME)) {
    const at = match.index ?? 0;
    if (at > last) parts.push({ text: text.slice(last, at), isName: false });
    parts.push({ text: match[1], isName: true });
    last = at + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), isName: false });
  return parts;
}

function withoutMarkers(piece: string): string {
  return piece.split(NAME_OPEN).join('').split(NAME_CLOSE).join('');
}

/** Word by word, or character by character (Japanese, Korean, Chinese). */
export type RevealMode = 'word' | 'character';

export function revealModeFor(shortLocale: string): RevealMode {
  return shortLocale === 'ja' || shortLocale === 'ko' || shortLocale === 'zh'
    ? 'character'
    : 'word';
}

// Word breaks: every white-space character but the no-break spaces, which exist to keep
// what they join on one line (French puts one before "?" and "!").
const WORD_BREAK = /[^\S\u00A0\u202F]/;
const CHARACTER_BREAK = /[^\S\u00A0\u202F]+/;

/**
 * Joins a piece that opens a name with the pieces after it until the name is closed, or until
 * the text ends (an own dare may hold an opening marker and no closing one).
 * Returns the joined piece and the index of the last piece used.
 */
function joinOpenName(pieces: readonly string[], start: number): [string, number] {
  let piece = pieces[start];
  let i = start;
  while (!piece.includes(NAME_CLOSE) && i + 1 < pieces.length) {
    i += 1;
    piece += ` ${pieces[i]}`;
  }
  return [piece, i];
}

function nameUnit(piece: string): TextPart {
  return { text: withoutMarkers(piece), isName: true };
}

/**
 * The units a text is revealed in. In word mode each piece between white space is a unit
 * (two spaces in a row leave an empty one) and a name with the letters written against it is
 * one unit; in character mode every character of the plain words is a unit and each name is one.
 */
export function cutRevealUnits(text: string, mode: RevealMode): TextPart[] {
  const units: TextPart[] = [];
  if (mode === 'word') {
    const pieces = text.split(WORD_BREAK);
    for (let i = 0; i < pieces.length; i++) {
      if (pieces[i].includes(NAME_OPEN) && !pieces[i].includes(NAME_CLOSE)) {
        const [joined, end] = joinOpenName(pieces, i);
        units.push(nameUnit(joined));
        i = end;
      } else if (pieces[i].includes(NAME_OPEN)) {
        units.push(nameUnit(pieces[i]));
      } else {
        units.push({ text: pieces[i], isName: false });
      }
    }
    return units;
  }
  const spaced = text
    .split(NAME_OPEN)
    .join(` ${NAME_OPEN}`)
    .split(NAME_CLOSE)
    .join(`${NAME_CLOSE} `);
  const pieces = spaced.split(CHARACTER_BREAK).filter((piece) => piece !== '');
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i];
    if (piece.includes(NAME_OPEN) && piece.includes(NAME_CLOSE)) {
      units.push(nameUnit(piece));
    } else if (piece.includes(NAME_OPEN)) {
      const [joined, end] = joinOpenName(pieces, i);
      units.push(nameUnit(joined));
      i = end;
    } else {
      for (const character of piece) units.push({ text: character, isName: false });
    }
  }
  return units;
}
