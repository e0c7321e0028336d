// What a player types (names, own dares) before it is kept: no control characters, and a text
// of only blanks counts as no text.

/** True when the text holds nothing but white space. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

function isControl(code: number): boolean {
  return code <= 0x1f || (code >= 0x7f && code <= 0x9f);
}

// Tabs and line breaks come with pasted text; they keep the words apart.
const SEPARATING_CONTROLS = new Set([0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x85]);

/**
 * The text without control characters: tabs and line breaks become a blank, the others (NUL
 * among them, which would cut a stored text short) are dropped.
 */
export function withoutControlCharacters(text: string): string {
  let out = '';
  for (const character of text) {
    const code = character.charCodeAt(0);
    if (!isControl(code)) out += character;
    else if (SEPARATING_CONTROLS.has(code)) out += ' ';
  }
  return out;
}
