/** Widths of a text drawn in an element's font at a given size: whole on one line, and its longest word. */
export interface TextWidths {
  whole: number;
  longestWord: number;
}
