// The one listener list every emitter of the app uses. Each `add` is a subscription of its own,
// even for a function already added; an emit calls the listeners there when it starts.

/** With `onError`, a listener that throws is reported and the others still hear. */
export class ListenerList<Args extends unknown[]> {
  private readonly listeners = new Set<(...args: Args) => void>();

  constructor(private readonly onError?: (error: unknown) => void) {}

  /** Returns the function that takes the listener off. */
  add(listener: (...args: Args) => void): () => void {
    const own = (...args: Args) => listener(...args);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  subscribe(listener: (...args: Args) => void): { remove(): void } {
    return { remove: this.add(listener) };
  }

  emit(...args: Args): void {
    this.emitEach(() => args);
  }

  /** Each listener gets the arguments `make` gives it: a value of its own to keep. */
  emitEach(make: () => Args): void {
    const onError = this.onError;
    for (const listener of [...this.listeners]) {
      if (!onError) {
        listener(...make());
        continue;
      }
      try {
        listener(...make());
      } catch (error) {
        onError(error);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** A listener list per name; a name's list goes once its last listener does. */
export class NamedListenerLists<Name extends string, Args extends unknown[]> {
  private readonly lists = new Map<Name, ListenerList<Args>>();

  constructor(private readonly onError?: (error: unknown, name: Name) => void) {}

  add(name: Name, listener: (...args: Args) => void): () => void {
    let list = this.lists.get(name);
    if (!list) {
      const onError = this.onError;
      list = new ListenerList<Args>(onError && ((error) => onError(error, name)));
      this.lists.set(name, list);
    }
    const owner = list;
    const off = owner.add(listener);
    return () => {
      off();
      if (owner.size === 0 && this.lists.get(name) === owner) this.lists.delete(name);
    };
  }

  subscribe(name: Name, listener: (...args: Args) => void): { remove(): void } {
    return { remove: this.add(name, listener) };
  }

  emit(name: Name, ...args: Args): void {
    this.lists.get(name)?.emit(...args);
  }

  emitEach(name: Name, make: () => Args): void {
    this.lists.get(name)?.emitEach(make);
  }

  count(name: Name): number {
    return this.lists.get(name)?.size ?? 0;
  }

  clear(name: Name): void {
    this.lists.delete(name);
  }
}
