import {
  getRemoteConfigBackend,
  type RemoteConfigBackend,
} from '../platform/firebase/remoteConfig';
import { trackEvent } from './analytics';
import { Events, type EventBus } from './Events';

/** What readers need of the remote configuration: a key's text, or false without one. */
export interface RemoteValueSource {
  getValue(key: string): string | false;
}

export type RemoteConfigState = 'fetching' | 'ready' | 'failed';

/**
 * The remote values of this run: one fetch when the store is made, then a snapshot that never
 * changes. Only values set by the remote template count.
 */
export class RemoteConfigStore implements RemoteValueSource {
  private _values: Map<string, string> | null = null;
  private _state: RemoteConfigState = 'fetching';

  constructor(backend: RemoteConfigBackend = getRemoteConfigBackend(), events: EventBus = Events) {
    let fetching: Promise<boolean>;
    try {
      fetching = backend.fetchAndActivate();
    } catch (error) {
      fetching = Promise.reject(error);
    }
    fetching.then(
      () => {
        this._values = snapshot(backend);
        this._state = 'ready';
        events.emit('remote_config_ready');
      },
      () => {
        // Not retried: the whole run goes without remote values.
        this._state = 'failed';
        trackEvent('ERR_RemoteConfigFetch');
      },
    );
  }

  get state(): RemoteConfigState {
    return this._state;
  }

  getValue(key: string): string | false {
    const text = this._values?.get(key);
    return text === undefined ? false : text;
  }

  /** Puts the store in the given state at once: ready with these values, or fetching (null). */
  _setValuesForTests(values: Readonly<Record<string, string>> | null): void {
    this._values = values ? new Map(Object.entries(values)) : null;
    this._state = values ? 'ready' : 'fetching';
  }
}

function snapshot(backend: RemoteConfigBackend): Map<string, string> {
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(backend.getAll())) {
    if (value.getSource() === 'remote') values.set(key, value.asString());
  }
  return values;
}

export const RemoteConfig = new RemoteConfigStore();

/** Gives the app's `RemoteConfig` these remote values (null: as if the fetch had not ended). */
export function setRemoteValuesForTests(values: Readonly<Record<string, string>> | null): void {
  RemoteConfig._setValuesForTests(values);
}
