/*
 * Reads one location's value out of a stored tree, where a null node means no data. Children are
 * wrapped in new snapshots on demand, and the requested order shows only in forEach; val() returns
 * a copy converted by exportValue.
 */
import type { DataSnapshot } from './database.types';
import { compareByChildValue, compareKeys } from './ordering';
import { pathSegments } from './paths';
import { childrenOf, exportValue, nodeAt, type Node, type Tree } from './tree';

/** A snapshot over its own copy of the data, so later writes never show through it. */
export class TreeSnapshot implements DataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly node: Tree,
    private readonly orderBy: readonly string[] | null = null,
  ) {}

  exists(): boolean {
    return this.node !== null;
  }

  val(): unknown {
    return exportValue(this.node);
  }

  child(path: string): DataSnapshot {
    const segments = pathSegments(path, 'child');
    const key = segments.length > 0 ? segments[segments.length - 1]! : this.key;
    // The ordering is not passed on, so a child's own children go by key.
    return new TreeSnapshot(key, nodeAt(this.node, segments));
  }

  hasChildren(): boolean {
    return childrenOf(this.node).length > 0;
  }

  numChildren(): number {
    return childrenOf(this.node).length;
  }

  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    for (const [key, node] of this.orderedChildren()) {
      // Only a strict true stops the walk; other results continue it.
      if (action(new TreeSnapshot(key, node)) === true) return true;
    }
    return false;
  }

  private orderedChildren(): [string, Node][] {
    const children = childrenOf(this.node);
    const by = this.orderBy;
    // childrenOf builds a new array, so sorting in place leaves the tree untouched.
    if (!by) return children.sort(([a], [b]) => compareKeys(a, b));
    return children
      .map(([key, node]) => ({ key, node, value: nodeAt(node, by) }))
      .sort(compareByChildValue)
      .map(({ key, node }) => [key, node]);
  }
}
