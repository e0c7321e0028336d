/** Widths of a text drawn in an element's font at a given size: whole on one line, and its longest word. */
export interface TextWidths {
  whole: number;
  longestWord: number;
}

/** What fitting a text needs to know of the element that draws it. */
export interface TextMeasure {
  widths(element: unknown, text: string, fontSize: number): TextWidths | null;
  /** The width inside the element's box; 0 where unknown. */
  innerWidth(element: unknown): number;
}
