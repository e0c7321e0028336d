import { Crashlytics } from '../platform/firebase/crashlytics';
import { trackComplexEvent } from './analytics';

/** The app-wide events in use; none carries a payload. */
export type AppEventName =
  | 'app_start'
  | 'remote_config_ready'
  | 'players_loaded'
  | 'default_dare_created'
  | 'CustomDareOnly_UPDATED';

export interface EventSubscription {
  remove(): void;
}

export class EventBus {
  private readonly _handlers = new Map<string, Set<() => void>>();

  /** Each call is its own subscription, even for a handler already registered. */
  addListener(name: AppEventName | string, handler: () => void): EventSubscription {
    let handlers = this._handlers.get(name);
    if (!handlers) this._handlers.set(name, (handlers = new Set()));
    const own = () => handler();
    handlers.add(own);
    return { remove: () => void this._handlers.get(name)?.delete(own) };
  }

  /**
   * Calls the handlers registered when the emit starts. A failing handler is reported and
   * does not keep the others from running.
   */
  emit(name: AppEventName | string): void {
    for (const handler of [...(this._handlers.get(name) ?? [])]) {
      try {
        handler();
      } catch (error) {
        Crashlytics.recordError(error, `event ${name}`);
        trackComplexEvent('ERR_EventHandler', {
          MESSAGE: `${name}->${error instanceof Error ? error.message : String(error)}`,
        });
      }
    }
  }

  removeAllListeners(name: AppEventName | string): void {
    this._handlers.delete(name);
  }
}

export const Events = new EventBus();
