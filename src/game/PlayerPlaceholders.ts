// The emoji that stand for players in own dares. The same code points also start or join
// emoji sequences (a woman technologist, a family); there they are part of that emoji.

export const MAN_PLACEHOLDER = '\u{1F468}';
export const WOMAN_PLACEHOLDER = '\u{1F469}';
export const ANYONE_PLACEHOLDER = '\u{1F60F}';

const ZERO_WIDTH_JOINER = 0x200d;

function bindsToPrevious(code: number | undefined): boolean {
  if (code === undefined) return false;
  return (
    code === ZERO_WIDTH_JOINER ||
    code === 0xfe0e ||
    code === 0xfe0f ||
    (code >= 0x1f3fb && code <= 0x1f3ff)
  );
}

/** Whether the placeholder found at `at` stands alone rather than inside an emoji sequence. */
function standsAlone(text: string, at: number, placeholder: string): boolean {
  if (at > 0 && text.charCodeAt(at - 1) === ZERO_WIDTH_JOINER) return false;
  return !bindsToPrevious(text.codePointAt(at + placeholder.length));
}

/** Positions (UTF-16 units) at which `placeholder` stands for a player. */
export function placeholderPositions(text: string, placeholder: string): number[] {
  const positions: number[] = [];
  for (let at = text.indexOf(placeholder); at !== -1;) {
    if (standsAlone(text, at, placeholder)) positions.push(at);
    at = text.indexOf(placeholder, at + placeholder.length);
  }
  return positions;
}

/** The first position at which `placeholder` stands for a player, or -1. */
export function placeholderIndex(text: string, placeholder: string): number {
  return placeholderPositions(text, placeholder)[0] ?? -1;
}

/** The pieces of text between the player placeholders of one kind. */
export function splitOnPlaceholder(text: string, placeholder: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  for (const at of placeholderPositions(text, placeholder)) {
    pieces.push(text.slice(from, at));
    from = at + placeholder.length;
  }
  pieces.push(text.slice(from));
  return pieces;
}
