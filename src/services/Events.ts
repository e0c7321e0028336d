import { Crashlytics } from '../platform/firebase/crashlytics';
import { NamedListenerLists } from '../platform/listeners';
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
  private readonly _handlers = new NamedListenerLists<string, []>((error, name) => {
    Crashlytics.recordError(error, `event ${name}`);
    trackComplexEvent('ERR_EventHandler', {
      MESSAGE: `${name}->${error instanceof Error ? error.message : String(error)}`,
    });
  });

  /** Each call is its own subscription, even for a handler already registered. */
  addListener(name: AppEventName | string, handler: () => void): EventSubscription {
    return this._handlers.subscribe(name, handler);
  }

  /**
   * Calls the handlers registered when the emit starts. A failing handler is reported and
   * does not keep the others from running.
   */
  emit(name: AppEventName | string): void {
    this._handlers.emit(name);
  }

  removeAllListeners(name: AppEventName | string): void {
    this._handlers.clear(name);
  }
}

export const Events = new EventBus();
