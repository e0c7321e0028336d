import { formatText, type FormatArg } from './formatText';
import { stringTables } from './all';

/**
 * A text lookup over one language's merged tables, as the translation service reads them, for
 * tools and tests that must not load the app's services.
 */
export function tableLookup(tag: string): (key: string, ...args: FormatArg[]) => string {
  const tables = stringTables[tag] ?? stringTables.en;
  const merged: Record<string, string> = { ...tables.common, ...tables.app };
  return (key, ...args) => {
    if (!Object.prototype.hasOwnProperty.call(merged, key)) return '';
    return formatText(merged[key], args) ?? merged[key];
  };
}
