import type { Colors, Fonts } from './AppGlobals';

export interface GlobalsData {
  appName: string;
  env: string;
  /** The fonts table of `AppGlobals` itself, not a copy. */
  fonts: Fonts;
  /** The colours table of `AppGlobals` itself, not a copy. */
  colors: Colors;
}

export const WRONG_CALL_TO_GLOBALS = 'WRONG CALL TO QuorvelGlobals';

export class GlobalsStore {
  private _data: GlobalsData | null = null;

  /** Stores the record, replacing any earlier one. */
  init(data: GlobalsData): void {
    this._data = data;
  }

  /** The stored record; reading it before `init` is a programming error. */
  get(): GlobalsData {
    if (!this._data) throw new Error(WRONG_CALL_TO_GLOBALS);
    return this._data;
  }
}

export const QuorvelGlobals = new GlobalsStore();
