import { Alert } from '../platform/alert';
import { onSaveOutcome, type SavedValue } from '../platform/storage/failures';
import { Translate } from './Translate';

/**
 * Tells the player once when own dares, accounts or settings cannot be stored (full or failing
 * storage). Told again only after every one of them was stored since and one fails anew.
 */
export function tellFailedSaves(
  alert: (message: string) => void = (message) => Alert.alert('', message),
  text: () => string = () => Translate.anytranslate('STORAGE_SaveFailed'),
): () => void {
  const failing = new Set<SavedValue>();
  return onSaveOutcome((what, failed) => {
    if (!failed) {
      failing.delete(what);
      return;
    }
    const first = failing.size === 0;
    failing.add(what);
    if (first) alert(text());
  });
}
