import { ListenerList } from '../listeners';
import { Journal } from '../Journal';
import { registerDebugEntry } from '../debug';
import { Crashlytics } from '../firebase/crashlytics';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** A tap outside the box closes the alert (and calls onDismiss) instead of doing nothing. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRecord {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  readonly options: AlertOptions;
}

export type AlertEntry =
  | { kind: 'shown'; title: string; message?: string; buttons: string[] }
  | { kind: 'pressed'; title: string; button: string }
  | { kind: 'dismissed'; title: string };

/** Alerts shown and answered in this run (bounded); browser tests read it. */
export const alertJournal = new Journal<AlertEntry>(200);
registerDebugEntry('alert', alertJournal);

function run(action: (() => void) | undefined, where: string): void {
  if (!action) return;
  try {
    action();
  } catch (error) {
    Crashlytics.recordError(error, where);
  }
}

/** The alerts waiting to be answered; the host shows the first, one at a time. */
export class AlertStore {
  private queue: AlertRecord[] = [];
  private counter = 0;
  private readonly listeners = new ListenerList<[]>();

  show(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    this.counter += 1;
    const record: AlertRecord = { id: this.counter, title, message, buttons: list, options };
    this.queue = [...this.queue, record];
    alertJournal.push({
      kind: 'shown',
      title,
      ...(message === undefined ? {} : { message }),
      buttons: list.map((b) => b.text ?? ''),
    });
    this.notify();
  }

  current = (): AlertRecord | null => this.queue[0] ?? null;

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  /** A button closes its alert first, then runs its action (which may show another alert). */
  press(id: number, index: number): void {
    const record = this.take(id);
    if (!record) return;
    const button = record.buttons[index];
    alertJournal.push({ kind: 'pressed', title: record.title, button: button?.text ?? '' });
    run(button?.onPress, 'alert button');
  }

  /** A tap outside the box: closes only a cancelable alert. */
  dismiss(id: number): void {
    const record = this.queue.find((r) => r.id === id);
    if (!record || !record.options.cancelable) return;
    this.take(id);
    alertJournal.push({ kind: 'dismissed', title: record.title });
    run(record.options.onDismiss, 'alert dismiss');
  }

  private take(id: number): AlertRecord | undefined {
    const record = this.queue.find((r) => r.id === id);
    if (!record) return undefined;
    this.queue = this.queue.filter((r) => r !== record);
    this.notify();
    return record;
  }

  private notify(): void {
    this.listeners.emit();
  }
}
