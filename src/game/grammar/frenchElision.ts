import { NameSlots, stripNameMarkup } from './NameSlots';

// "de", "que", "le" or "la" as a word of its own, then one blank, then a name's slot. A hyphen
// before "le"/"la" makes it a pronoun ("regarde-la"), which stays as written.
const BEFORE_NAME = new RegExp(
  String.raw`(^|[^\p{L}\p{M}\p{N}'’-])(de|que|le|la)[ \u00A0](?=${NameSlots.SLOT_SOURCE})`,
  'giu',
);

/** Whether a French word before this name loses its vowel: a name opening on a vowel, not h. */
function opensOnVowel(name: string): boolean {
  return /^[aeiouœæ]/i.test(name.normalize('NFD'));
}

/**
 * "le cœur de Alexandrina" reads "le cœur d’Alexandrina": before a filled name that opens on
 * a vowel, de, que, le and la drop their vowel and join the name with an apostrophe, outside
 * the name markup, keeping the word's capital.
 */
export function elideBeforeNames(template: string, slots: NameSlots): string {
  return template.replace(BEFORE_NAME, (whole, before: string, word: string, index: string) => {
    const value = slots.valueAt(Number(index));
    if (value === undefined || !opensOnVowel(stripNameMarkup(value))) return whole;
    return `${before}${word.slice(0, -1)}’`;
  });
}
