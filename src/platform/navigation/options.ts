import type { Options, Props, StaticOptions } from './types';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Merges records key by key, later ones winning. Arrays (button lists) and other values are
 * replaced whole, never concatenated, so a screen that sets its right buttons gets exactly those.
 * `undefined` in a later record leaves the earlier value in place.
 */
export function mergeOptions<T extends object>(...layers: (T | undefined | null)[]): T {
  const out: Record<string, unknown> = {};
  for (const layer of layers) {
    if (!layer) continue;
    for (const [key, value] of Object.entries(layer)) {
      if (value === undefined) continue;
      const prev = out[key];
      out[key] = isPlainObject(prev) && isPlainObject(value) ? mergeOptions(prev, value) : value;
    }
  }
  return out as T;
}

export function resolveStaticOptions(
  staticOptions: StaticOptions | undefined,
  props: Props & { componentId: string },
): Options | undefined {
  if (!staticOptions) return undefined;
  return typeof staticOptions === 'function' ? staticOptions(props) : staticOptions;
}
