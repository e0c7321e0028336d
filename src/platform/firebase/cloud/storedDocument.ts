// One document kept in key-value storage by an embedded cloud service: changes made here are
// applied again to what is stored at the moment of the save, so another tab's changes in between
// are kept; a failed save keeps them here and tries again shortly; another tab's save is taken
// in with the changes not yet stored on top.
import { reportIgnoredFailure } from '../../ignoredFailure';
import { updateItem, type KeyValueStorage } from '../../storage';
import { reportSaveOutcome, type SavedValue } from '../../storage/failures';
import type { DeliveryQueue } from './DeliveryQueue';

const SAVE_RETRY_MS = 3000;

export interface StoredDocumentSetup<Doc, Change> {
  storage: KeyValueStorage | null | undefined;
  key: string;
  queue: DeliveryQueue;
  parse(text: string | null): Doc;
  /** Applies one change made here; it may change `doc` in place. */
  apply(doc: Doc, change: Change): Doc;
  /** What a failed save is reported as, to the player and to analytics. */
  saved: SavedValue;
  saveFailureEvent: string;
  loadFailureEvent: string;
  /** A save went through: `text` is stored, `merged` the document it was made from. */
  onSaved(text: string | null, merged: Doc, batch: readonly Change[]): void;
  /** Another tab stored `text`. */
  onFollowed(text: string | null): void;
}

export interface StoredDocument<Doc, Change> {
  /** The text as read at the load. */
  remember(text: string | null): void;
  /** Keeps a change made here and stores it. */
  change(change: Change): void;
  /** `base` with the changes not yet stored on top. */
  withUnsaved(base: Doc): Doc;
  /** Reads what another tab stored (once the save under way has told what it stored). */
  follow(): void;
}

export function storedDocument<Doc, Change>(
  setup: StoredDocumentSetup<Doc, Change>,
): StoredDocument<Doc, Change> {
  // The document as last read from or written to storage, and the changes made here since.
  let storedText: string | null = null;
  let unsaved: Change[] = [];
  let saving = false;
  let saveFailed = false;
  let followLater = false;
  let retry: ReturnType<typeof setTimeout> | null = null;

  function withUnsaved(base: Doc): Doc {
    let doc = base;
    for (const change of unsaved) doc = setup.apply(doc, change);
    return doc;
  }

  function save(): void {
    const store = setup.storage;
    if (!store || saving || unsaved.length === 0) return;
    saving = true;
    const batch = unsaved.slice();
    let merged = setup.parse(null);
    const attempt = updateItem(store, setup.key, (text) => {
      let doc = setup.parse(text);
      for (const change of batch) doc = setup.apply(doc, change);
      merged = doc;
      return JSON.stringify(doc);
    }).then(
      (text) => {
        storedText = text;
        unsaved = unsaved.slice(batch.length);
        setup.onSaved(text, merged, batch);
        if (saveFailed) {
          saveFailed = false;
          reportSaveOutcome(setup.saved, false);
        }
      },
      (error: unknown) => {
        if (!saveFailed) {
          saveFailed = true;
          reportIgnoredFailure(setup.saveFailureEvent, error);
          reportSaveOutcome(setup.saved, true);
        }
        retry ??= setTimeout(() => {
          retry = null;
          save();
        }, SAVE_RETRY_MS);
      },
    );
    void setup.queue.track(
      attempt.finally(() => {
        saving = false;
        if (followLater) {
          followLater = false;
          follow();
        }
        if (!saveFailed) save();
      }),
    );
  }

  function follow(): void {
    const store = setup.storage;
    if (!store) return;
    if (saving) {
      // Perhaps our own save: looked at once it has told what it stored.
      followLater = true;
      return;
    }
    void setup.queue.track(
      store
        .getItem(setup.key)
        .then((text) => {
          if (text === storedText) return;
          storedText = text;
          setup.onFollowed(text);
        })
        .catch((error: unknown) => reportIgnoredFailure(setup.loadFailureEvent, error)),
    );
  }

  return {
    remember: (text) => {
      storedText = text;
    },
    change: (change) => {
      unsaved.push(change);
      save();
    },
    withUnsaved,
    follow,
  };
}
