import { testHooksEnabled } from '../../debug';
import template from '../../../../assets/remote-config.json';

/** Where a value came from: only 'remote' values were set by the published template. */
export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteValue {
  asString(): string;
  getSource(): RemoteValueSource;
}

/** The shape of the remote-configuration service the app needs. */
export interface RemoteConfigBackend {
  /** Resolves once the fetched values are active; rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, RemoteValue>;
}

function remoteValue(text: string): RemoteValue {
  return { asString: () => text, getSource: () => 'remote' };
}

/** Text members of a template; anything else in the file is not a remote value. */
function textMembers(values: unknown): Map<string, string> {
  const out = new Map<string, string>();
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return out;
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') out.set(key, value);
  }
  return out;
}

function activeValues(texts: Map<string, string>, active: boolean): Record<string, RemoteValue> {
  const all: Record<string, RemoteValue> = {};
  if (!active) return all;
  for (const [key, text] of texts) {
    Object.defineProperty(all, key, { value: remoteValue(text), enumerable: true });
  }
  return all;
}

function backendOver(texts: Map<string, string>): RemoteConfigBackend {
  let active = false;
  return {
    fetchAndActivate: () =>
      Promise.resolve().then(() => {
        active = true;
        return true;
      }),
    getAll: () => activeValues(texts, active),
  };
}

/** A backend over a fixed template; nothing is active until `fetchAndActivate` resolved. */
export function createTemplateBackend(values: unknown): RemoteConfigBackend {
  return backendOver(textMembers(values));
}

export interface RemoteConfigDouble extends RemoteConfigBackend {
  /** Lets the pending fetch succeed with the given values (or those given at creation). */
  succeed(values?: Record<string, string>): void;
  fail(error?: unknown): void;
}

/** A backend whose fetch stays pending until the test decides how it ends. */
export function createRemoteConfigDouble(values: Record<string, string> = {}): RemoteConfigDouble {
  let texts = textMembers(values);
  let settle: { resolve: (ok: boolean) => void; reject: (e: unknown) => void } | undefined;
  let active = false;
  const pending = new Promise<boolean>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return {
    fetchAndActivate: () => pending,
    getAll: () => activeValues(texts, active),
    succeed(next) {
      if (next) texts = textMembers(next);
      active = true;
      settle?.resolve(true);
    },
    fail(error = new Error('fetch failed')) {
      settle?.reject(error);
    },
  };
}

/**
 * The shipped template, under what a browser test put in `globalThis.__zelvioRemoteConfig`
 * before the app loaded (an object of texts).
 */
function shippedValues(): Map<string, string> {
  const overrides = testHooksEnabled()
    ? (globalThis as { __zelvioRemoteConfig?: unknown }).__zelvioRemoteConfig
    : undefined;
  return new Map([...textMembers(template), ...textMembers(overrides)]);
}

let backend: RemoteConfigBackend = backendOver(shippedValues());

/** The backend the remote configuration is read from; values come from assets/remote-config.json. */
export function getRemoteConfigBackend(): RemoteConfigBackend {
  return backend;
}

/** Replaces the backend used by stores created afterwards (null restores the shipped template). */
export function setRemoteConfigBackendForTests(replacement: RemoteConfigBackend | null): void {
  backend = replacement ?? backendOver(shippedValues());
}
