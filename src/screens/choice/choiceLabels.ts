export interface ChoiceLabelSizes {
  /** Height of the turned box holding a label. */
  boxHeight: number;
  /** Half the width of the label's column beside the dividing line. */
  halfColumn: number;
  /** Inset on the column's outer side and before the text; a negative one counts as none. */
  inset: number;
  fontSize: number;
  /** Height of the box that clips the label's text. */
  textHeight: number;
}

function byLanguage(locale: string): ChoiceLabelSizes {
  switch (locale) {
    case 'ja':
      return { boxHeight: 360, halfColumn: 70, inset: 30, fontSize: 60, textHeight: 140 };
    case 'ko':
    case 'de':
      return { boxHeight: 320, halfColumn: 60, inset: -10, fontSize: 80, textHeight: 140 };
    case 'pt':
    case 'fr-CA':
      return { boxHeight: 320, halfColumn: 60, inset: 40, fontSize: 70, textHeight: 140 };
    case 'fr':
      return { boxHeight: 250, halfColumn: 110, inset: 110, fontSize: 140, textHeight: 160 };
    default:
      return { boxHeight: 250, halfColumn: 110, inset: 110, fontSize: 120, textHeight: 160 };
  }
}

/** The labels "truth" and "dare" by language, tighter on short screens whatever the language. */
export function choiceLabelSizes(locale: string, screenHeight: number): ChoiceLabelSizes {
  const sizes = byLanguage(locale);
  const fitted =
    screenHeight < 500 ? { ...sizes, halfColumn: 20, inset: -20, fontSize: 100 } : sizes;
  return { ...fitted, inset: Math.max(0, fitted.inset) };
}
