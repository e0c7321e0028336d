/** The two lines of the warning: the lead text, and the underlined link text after "<u>". */
export interface WarningParts {
  lead: string;
  link: string;
}

const LINKED = /^([\s\S]*?)<u>([^<]*)/;

/**
 * Splits a text of the form lead "<u>" link "</u>". A text without "<u>" is all lead (with any
 * markup left out), so a translation that lost its link still shows.
 */
export function splitWarningText(text: string): WarningParts {
  const match = LINKED.exec(text);
  if (!match) return { lead: text.replace(/<[^>]*>/g, '').trim(), link: '' };
  return { lead: match[1].trim(), link: match[2].trim() };
}
