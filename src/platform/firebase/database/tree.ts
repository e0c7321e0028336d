import { isServerValue } from './serverValues';

/** A stored node: leaves, or an object of at least one child. Arrays are kept as objects. */
export type Node = string | number | boolean | { [key: string]: Node };
export type Tree = Node | null;

function isObject(node: Tree | undefined): node is { [key: string]: Node } {
  return typeof node === 'object' && node !== null;
}

export function nodeAt(root: Tree, segments: readonly string[]): Tree {
  let node: Tree = root;
  for (const segment of segments) {
    if (!isObject(node) || !Object.prototype.hasOwnProperty.call(node, segment)) return null;
    node = node[segment]!;
  }
  return node;
}

/** Turns a checked value into its stored form; server values are filled in with `resolve`. */
export function storedForm(
  value: unknown,
  resolve: (serverValue: unknown, segments: readonly string[]) => Tree,
  segments: readonly string[],
): Tree {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return value as Node;
  if (isServerValue(value)) return resolve(value, segments);
  const entries = Array.isArray(value)
    ? value.map((item, index) => [String(index), item] as const)
    : Object.entries(value as object);
  const out: { [key: string]: Node } = {};
  let any = false;
  for (const [key, item] of entries) {
    const child = storedForm(item, resolve, [...segments, key]);
    if (child !== null) {
      // defineProperty keeps "__proto__" an ordinary key.
      Object.defineProperty(out, key, {
        value: child,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      any = true;
    }
  }
  return any ? out : null;
}

/** Puts `value` at the location, in place, and drops objects left without children. */
export function putAt(root: Tree, segments: readonly string[], value: Tree): Tree {
  if (segments.length === 0) return value;
  const [head, ...rest] = segments as [string, ...string[]];
  const container: { [key: string]: Node } = isObject(root) ? root : {};
  const existing = Object.prototype.hasOwnProperty.call(container, head) ? container[head]! : null;
  const next = putAt(existing === null ? null : existing, rest, value);
  if (next === null) delete container[head];
  else
    Object.defineProperty(container, head, {
      value: next,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  return Object.keys(container).length > 0 ? container : null;
}

export function cloneTree(node: Tree): Tree {
  return node === null ? null : (JSON.parse(JSON.stringify(node)) as Node);
}

/** One text per value whatever the order of its keys, to tell whether a location changed. */
export function canonical(node: Tree): string {
  if (!isObject(node)) return JSON.stringify(node);
  const keys = Object.keys(node).sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(node[k]!)}`).join(',')}}`;
}

/**
 * The value callers see: a copy, where an object whose keys are all small whole numbers comes
 * back as an array, as the cloud service gives it.
 */
export function exportValue(node: Tree): unknown {
  if (!isObject(node)) return node;
  const keys = Object.keys(node);
  let maxIndex = -1;
  let allIndexes = true;
  for (const key of keys) {
    if (!/^(0|[1-9][0-9]*)$/.test(key)) {
      allIndexes = false;
      break;
    }
    maxIndex = Math.max(maxIndex, Number(key));
  }
  if (allIndexes && keys.length > 0 && maxIndex < 2 * keys.length) {
    const array: unknown[] = [];
    for (let i = 0; i <= maxIndex; i++)
      array.push(i in node ? exportValue(node[String(i)]!) : null);
    return array;
  }
  const out: Record<string, unknown> = {};
  for (const key of keys)
    Object.defineProperty(out, key, {
      value: exportValue(node[key]!),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  return out;
}

export function childrenOf(node: Tree): [string, Node][] {
  return isObject(node) ? Object.entries(node) : [];
}

export function isTreeObject(node: Tree): node is { [key: string]: Node } {
  return isObject(node);
}
