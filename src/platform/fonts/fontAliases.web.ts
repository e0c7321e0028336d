import type { FontAlias, FontLook } from './fontAliases.types';

export type { FontAlias, FontLook } from './fontAliases.types';

/** Installed system faces, by look, in the order browsers should try them. */
const LOCAL_FACES: Record<FontLook, string[]> = {
  black: [
    'Helvetica Neue Bold',
    'HelveticaNeue-Bold',
    'Segoe UI Black',
    'Roboto Black',
    'Roboto-Black',
    'Arial Black',
    'Arial Bold',
    'Arial-BoldMT',
    'DejaVu Sans Bold',
    'Liberation Sans Bold',
  ],
  blackItalic: [
    'Helvetica Neue Bold Italic',
    'HelveticaNeue-BoldItalic',
    'Segoe UI Black Italic',
    'Roboto Black Italic',
    'Roboto-BlackItalic',
    'Arial Bold Italic',
    'Arial-BoldItalicMT',
    'DejaVu Sans Bold Oblique',
    'Liberation Sans Bold Italic',
  ],
  book: [
    'Helvetica Neue',
    'HelveticaNeue',
    'Segoe UI',
    'Roboto',
    'Roboto-Regular',
    'Arial',
    'ArialMT',
    'DejaVu Sans',
    'Liberation Sans',
  ],
};

const STYLE_ID = 'zelvio-font-aliases';

/**
 * The browser uses the first `local()` face it finds, so the order in the list is the preference.
 * The weight range 100 to 900 lets that one face answer for whatever weight a style asks, without
 * a synthetic bold on top.
 */
export function fontFaceRules(aliases: readonly FontAlias[]): string {
  return aliases
    .map(({ family, look }) => {
      const src = LOCAL_FACES[look].map((face) => `local("${face}")`).join(', ');
      const style = look === 'blackItalic' ? 'italic' : 'normal';
      return `@font-face { font-family: "${family}"; src: ${src}; font-style: ${style}; font-weight: 100 900; }`;
    })
    .join('\n');
}

/** Makes the named families draw with the browser's system fonts (no font is downloaded). */
export function registerSystemFontAliases(aliases: readonly FontAlias[]): void {
  const doc = globalThis.document as Document | undefined;
  if (!doc?.head) return;
  let style = doc.getElementById(STYLE_ID);
  if (!style) {
    style = doc.createElement('style');
    style.id = STYLE_ID;
    doc.head.appendChild(style);
  }
  // Replaces the whole text, so aliases of an earlier call are gone unless they are passed again.
  style.textContent = fontFaceRules(aliases);
}
