import { ListenerList } from '../listeners';
import { Journal } from '../Journal';
import { registerDebugEntry } from '../debug';
import { Crashlytics } from '../firebase/crashlytics';

export interface ActionSheetOptions {
  options: readonly string[];
  title?: string;
  message?: string;
  destructiveButtonIndex?: number;
  cancelButtonIndex?: number;
}

export interface ActionSheetRecord extends ActionSheetOptions {
  readonly id: number;
}

export type ActionSheetEntry =
  { kind: 'shown'; options: string[] } | { kind: 'chosen'; option: string; index: number };

/** Action sheets shown and answered in this run (bounded); browser tests read it. */
export const actionSheetJournal = new Journal<ActionSheetEntry>(200);
registerDebugEntry('actionSheet', actionSheetJournal);

interface Waiting extends ActionSheetRecord {
  callback: (index: number) => void;
}

/** The sheets waiting for a choice; the host shows the first. */
export class ActionSheetStore {
  private queue: Waiting[] = [];
  private counter = 0;
  private readonly listeners = new ListenerList<[]>();

  show(options: ActionSheetOptions, callback: (index: number) => void): void {
    this.counter += 1;
    this.queue = [...this.queue, { ...options, id: this.counter, callback }];
    actionSheetJournal.push({ kind: 'shown', options: [...options.options] });
    this.notify();
  }

  current = (): ActionSheetRecord | null => this.queue[0] ?? null;

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  /** The sheet closes, then its callback hears the index chosen. */
  choose(id: number, index: number): void {
    const record = this.queue.find((r) => r.id === id);
    if (!record) return;
    this.queue = this.queue.filter((r) => r !== record);
    this.notify();
    actionSheetJournal.push({ kind: 'chosen', option: record.options[index] ?? '', index });
    try {
      record.callback(index);
    } catch (error) {
      Crashlytics.recordError(error, 'action sheet');
    }
  }

  /** A touch outside the sheet counts as its cancelling entry, when it has one. */
  dismiss(id: number): void {
    const record = this.queue.find((r) => r.id === id);
    if (record?.cancelButtonIndex === undefined) return;
    this.choose(id, record.cancelButtonIndex);
  }

  private notify(): void {
    this.listeners.emit();
  }
}

let store = new ActionSheetStore();

export function currentActionSheets(): ActionSheetStore {
  return store;
}

/** A fresh store for a test; hosts drawn afterwards show its sheets. */
export function setActionSheetsForTests(next?: ActionSheetStore): ActionSheetStore {
  store = next ?? new ActionSheetStore();
  return store;
}
