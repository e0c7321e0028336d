import { Crashlytics } from '../firebase/crashlytics';
import { NamedListenerLists } from '../listeners';
import type {
  KeyboardEvent,
  KeyboardEventName,
  KeyboardMetrics,
  KeyboardService,
  KeyboardSubscription,
} from './keyboard.types';

/** Listeners by event name; a failing listener does not keep the others from hearing. */
export class KeyboardEmitter {
  private readonly listeners = new NamedListenerLists<KeyboardEventName, [KeyboardEvent]>(
    (error, name) => Crashlytics.recordError(error, `keyboard ${name}`),
  );

  add(name: KeyboardEventName, handler: (event: KeyboardEvent) => void): KeyboardSubscription {
    return this.listeners.subscribe(name, handler);
  }

  emit(name: KeyboardEventName, metrics: KeyboardMetrics): void {
    // Each listener gets a copy of its own.
    this.listeners.emitEach(name, () => [{ endCoordinates: { ...metrics } }]);
  }

  count(name: KeyboardEventName): number {
    return this.listeners.count(name);
  }
}

/** Both forms of a show or a hide, so that listeners of either platform hear it. */
export function emitBothForms(
  emitter: KeyboardEmitter,
  kind: 'Show' | 'Hide',
  metrics: KeyboardMetrics,
): void {
  emitter.emit(`keyboardWill${kind}`, metrics);
  emitter.emit(`keyboardDid${kind}`, metrics);
}

/** A keyboard that tests move by hand; it counts its dismissals. */
export interface KeyboardDouble extends KeyboardService {
  show(metrics: Partial<KeyboardMetrics> & { height: number }): void;
  hide(): void;
  dismissals: number;
  listenerCount(name: KeyboardEventName): number;
}

export function createKeyboardDouble(windowHeight = 844, windowWidth = 390): KeyboardDouble {
  const emitter = new KeyboardEmitter();
  const double: KeyboardDouble = {
    dismissals: 0,
    addListener: (name, handler) => emitter.add(name, handler),
    dismiss() {
      double.dismissals += 1;
    },
    show(metrics) {
      emitBothForms(emitter, 'Show', {
        screenY: windowHeight - metrics.height,
        width: windowWidth,
        screenX: 0,
        ...metrics,
      });
    },
    hide() {
      emitBothForms(emitter, 'Hide', {
        height: 0,
        screenY: windowHeight,
        width: windowWidth,
        screenX: 0,
      });
    },
    listenerCount: (name) => emitter.count(name),
  };
  return double;
}
