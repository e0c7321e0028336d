export type FontLook = 'black' | 'blackItalic' | 'book';

/** A font family name the app's styles use, and the look of the system font that stands in for it. */
export interface FontAlias {
  family: string;
  look: FontLook;
}
