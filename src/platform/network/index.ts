import { ListenerList } from '../listeners';

/** Whether the device has a network, and whether the internet answers (null: cannot tell). */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetworkService {
  /** The state now; never rejects. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener on each change; returns the detach function. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}

type OnlineTarget = {
  onLine?: unknown;
};

type EventTarget = {
  addEventListener?: (name: string, fn: () => void) => void;
  removeEventListener?: (name: string, fn: () => void) => void;
};

/**
 * The browser's own answer: `navigator.onLine` says whether a network is joined; it is all a
 * page is told, so "reachable" follows it. Where there is no such flag both read as unknown.
 */
export function stateFromOnLine(onLine: unknown): NetworkState {
  if (typeof onLine !== 'boolean') return { isConnected: null, isInternetReachable: null };
  return { isConnected: onLine, isInternetReachable: onLine };
}

const deviceNetwork: NetworkService = {
  fetch: async () => stateFromOnLine((globalThis.navigator as OnlineTarget | undefined)?.onLine),
  addEventListener(listener) {
    const target = globalThis as unknown as EventTarget;
    if (typeof target.addEventListener !== 'function') return () => {};
    const onChange = () =>
      listener(stateFromOnLine((globalThis.navigator as OnlineTarget | undefined)?.onLine));
    target.addEventListener('online', onChange);
    target.addEventListener('offline', onChange);
    return () => {
      target.removeEventListener?.('online', onChange);
      target.removeEventListener?.('offline', onChange);
    };
  },
};

let current: NetworkService = deviceNetwork;

export const Network: NetworkService = {
  fetch: () => current.fetch().catch(() => ({ isConnected: null, isInternetReachable: null })),
  addEventListener: (listener) => current.addEventListener(listener),
};

/** A network whose state the test sets; listeners hear every change. */
export function createNetworkDouble(initial: NetworkState): NetworkService & {
  set(state: NetworkState): void;
} {
  let state = initial;
  const listeners = new ListenerList<[NetworkState]>();
  return {
    fetch: async () => state,
    addEventListener: (listener) => listeners.add(listener),
    set(next) {
      state = next;
      listeners.emit(next);
    },
  };
}

/** Replaces the network (null restores the device's). */
export function setNetworkForTests(impl: NetworkService | null): void {
  current = impl ?? deviceNetwork;
}
