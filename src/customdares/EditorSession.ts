import { trackComplexEvent } from '../services/analytics';
import type { CustomDareEditorState, CustomDareRecord } from './customDareRecord';
import { editorValuesOf, saveState, shouldSave, type EditorValues } from './editorRules';
import type { OwnDaresStore } from './ownDaresStore';

export type EditorStore = Pick<
  OwnDaresStore,
  | 'createCustomDare'
  | 'createCustomDareWhenReady'
  | 'setDareBeingEdited'
  | 'pushToFirebase'
  | 'getUserId'
>;

/** Why a close wrote nothing although something changed. */
export type SkippedSave = 'no record key' | 'owner changed';

export const SAVE_SKIPPED_EVENT = 'MYDARES_SaveSkipped';

export interface EditorSessionSetup {
  store: EditorStore;
  /** The record's key, or -1 (or "-1") for a new dare. */
  dareId: string | number;
  /** The opener's step, run first when the editor closes. */
  refresh?: () => void;
  report?: (reason: SkippedSave) => void;
}

function isNewDare(dareId: string | number): boolean {
  return dareId === -1 || dareId === '-1';
}

/**
 * One opening of the editor: the record taken from the store, the values as they were, and the
 * close that runs the opener's refresh and at most one save, however many ways the screen ends.
 */
export class EditorSession {
  readonly initial: EditorValues;
  /** Filled with the record's key when a new dare had to wait for an account. */
  readonly ready: Promise<'ready' | 'no-account'>;
  private opened: CustomDareEditorState;
  private ownerUid: string | null;
  private closedWith: EditorValues | null = null;
  private puid: string;
  private waitingForRecord = false;
  private readonly setup: EditorSessionSetup;

  constructor(setup: EditorSessionSetup) {
    this.setup = setup;
    const { store, dareId } = setup;
    let record: Partial<CustomDareRecord> | null = isNewDare(dareId)
      ? store.createCustomDare()
      : store.setDareBeingEdited(String(dareId));
    const waiting = record === null;
    record ??= { content: '', type: 'dare', timer: 0, isactive: true };
    this.initial = editorValuesOf(record);
    this.opened = saveState(this.initial);
    this.puid = this.initial.darePuid;
    this.ownerUid = store.getUserId();
    this.ready = waiting ? this.waitForAccount() : Promise.resolve('ready');
  }

  /** The record's key; empty while a new dare waits, or for a key the store does not hold. */
  get darePuid(): string {
    return this.puid;
  }

  get isClosed(): boolean {
    return this.closedWith !== null;
  }

  /** Runs once: the opener's refresh, then the save when something changed. */
  close(values: EditorValues): void {
    if (this.closedWith) return;
    this.closedWith = values;
    try {
      this.setup.refresh?.();
    } catch (error) {
      trackComplexEvent('ERR_EditorRefresh', {
        MESSAGE: error instanceof Error ? error.message : String(error),
      });
    }
    // A new dare still waiting for its account is saved when the record comes.
    if (this.puid || !this.waitingForRecord) this.save(values);
  }

  private async waitForAccount(): Promise<'ready' | 'no-account'> {
    this.waitingForRecord = true;
    let record: CustomDareRecord | null = null;
    try {
      record = await this.setup.store.createCustomDareWhenReady();
    } catch (error) {
      trackComplexEvent('firebase_db_error', {
        MESSAGE: `editor -> ${error instanceof Error ? error.message : String(error)}`,
      });
    }
    this.waitingForRecord = false;
    if (!record) return 'no-account';
    this.puid = record.puid;
    this.ownerUid = this.setup.store.getUserId();
    this.opened = { ...this.opened, darePuid: record.puid };
    if (this.closedWith) this.save(this.closedWith);
    return 'ready';
  }

  private save(values: EditorValues): void {
    const state = { ...saveState(values), darePuid: this.puid };
    if (!shouldSave(this.opened, state)) return;
    if (!this.puid) return this.skip('no record key');
    if (this.setup.store.getUserId() !== this.ownerUid) return this.skip('owner changed');
    this.setup.store.pushToFirebase(state);
  }

  private skip(reason: SkippedSave): void {
    if (this.setup.report) this.setup.report(reason);
    else trackComplexEvent(SAVE_SKIPPED_EVENT, { MESSAGE: reason });
  }
}
