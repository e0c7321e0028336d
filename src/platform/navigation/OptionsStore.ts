import { NamedListenerLists } from '../listeners';
import { mergeOptions } from './options';
import type { Options } from './types';

const EMPTY: Options = Object.freeze({}) as Options;

/**
 * The options of each screen, kept apart from the layout so that a change of a screen's
 * top bar wakes only that screen's bar and never the screen drawn under it.
 */
export class OptionsStore {
  private readonly values = new Map<string, Options>();
  private readonly listeners = new NamedListenerLists<string, []>();

  get(componentId: string): Options {
    return this.values.get(componentId) ?? EMPTY;
  }

  has(componentId: string): boolean {
    return this.values.has(componentId);
  }

  set(componentId: string, options: Options): void {
    this.values.set(componentId, options);
    this.notify(componentId);
  }

  merge(componentId: string, options: Options): void {
    this.values.set(componentId, mergeOptions<Options>(this.get(componentId), options));
    this.notify(componentId);
  }

  delete(componentId: string): void {
    this.values.delete(componentId);
  }

  subscribe(componentId: string, listener: () => void): () => void {
    return this.listeners.add(componentId, listener);
  }

  private notify(componentId: string): void {
    this.listeners.emit(componentId);
  }
}
