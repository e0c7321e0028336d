/** The leftmost bracket of one shape: where it stands, its word and its forms. */
export interface BracketFound {
  index: number;
  length: number;
  word: string;
  forms: string[];
}

export type BracketFinder = (text: string) => BracketFound | null;

const isLineTerminator = (c: string) =>
  c === '\n' || c === '\r' || c === '\u2028' || c === '\u2029';

/** next[i]: the first position from i on whose character passes, or text.length. */
function nextTable(text: string, test: (c: string) => boolean): Int32Array {
  const next = new Int32Array(text.length + 2).fill(text.length);
  for (let i = text.length - 1; i >= 0; i--) next[i] = test(text[i]) ? i : next[i + 1];
  return next;
}

/** prev[i]: the last position up to i whose character passes, or -1. */
function prevTable(text: string, test: (c: string) => boolean): Int32Array {
  const prev = new Int32Array(text.length);
  let last = -1;
  for (let i = 0; i < text.length; i++) {
    if (test(text[i])) last = i;
    prev[i] = last;
  }
  return prev;
}

function openings(word: string): (text: string) => IterableIterator<RegExpExecArray> {
  const opening = new RegExp(`\\{(${word})#`, 'g');
  return (text) => text.matchAll(opening);
}

/**
 * "{word#a*b*c}": forms are runs without "}" (line breaks allowed, possibly empty), and the
 * last two stars of the bracket separate them. Scanned rather than matched with a regular
 * expression, whose backtracking over texts full of stars takes seconds.
 */
export function threeFormsFinder(word: string): BracketFinder {
  const starts = openings(word);
  return (text) => {
    let tables: { brace: Int32Array; star: Int32Array } | undefined;
    for (const m of starts(text)) {
      tables ??= {
        brace: nextTable(text, (c) => c === '}'),
        star: prevTable(text, (c) => c === '*'),
      };
      const from = m.index + m[0].length;
      const close = tables.brace[from];
      if (close === text.length) return null;
      const last = close > from ? tables.star[close - 1] : -1;
      const before = last > from ? tables.star[last - 1] : -1;
      if (last < from || before < from) continue;
      return {
        index: m.index,
        length: close + 1 - m.index,
        word: m[1],
        forms: [
          text.slice(from, before),
          text.slice(before + 1, last),
          text.slice(last + 1, close),
        ],
      };
    }
    return null;
  };
}

/**
 * "{word#a*b}": forms are non-empty runs within one line; the first is the shortest after
 * which a star and a second form follow, the second the shortest that ends before a "}".
 */
export function twoFormsFinder(word: string): BracketFinder {
  const starts = openings(word);
  return (text) => {
    let tables: { line: Int32Array; brace: Int32Array; star: Int32Array } | undefined;
    for (const m of starts(text)) {
      tables ??= {
        line: nextTable(text, isLineTerminator),
        brace: nextTable(text, (c) => c === '}'),
        star: nextTable(text, (c) => c === '*'),
      };
      const from = m.index + m[0].length;
      const lineEnd = tables.line[from];
      // A later star cannot help: it only leaves less room for the closing brace.
      const star = tables.star[Math.min(from + 1, text.length)];
      if (star >= lineEnd) continue;
      const close = tables.brace[Math.min(star + 2, text.length)];
      if (close >= lineEnd) continue;
      return {
        index: m.index,
        length: close + 1 - m.index,
        word: m[1],
        forms: [text.slice(from, star), text.slice(star + 1, close)],
      };
    }
    return null;
  };
}

/** "{word#digits}", the word of ASCII letters, digits and "_" (possibly none). */
export function moneyFinder(): BracketFinder {
  const shape = /\{([A-Za-z0-9_]*)#([0-9]+)\}/;
  return (text) => {
    const m = shape.exec(text);
    return m ? { index: m.index, length: m[0].length, word: m[1], forms: [m[2]] } : null;
  };
}
