/** A bounded record of what a stand-in service was asked to do, read by tests and browser tests. */
export class Journal<T> {
  private _entries: T[] = [];

  constructor(private readonly _limit = 500) {}

  push(entry: T): void {
    this._entries.push(entry);
    if (this._entries.length > this._limit)
      this._entries.splice(0, this._entries.length - this._limit);
  }

  entries(): T[] {
    return this._entries.slice();
  }

  last(): T | undefined {
    return this._entries[this._entries.length - 1];
  }

  clear(): void {
    this._entries = [];
  }
}
