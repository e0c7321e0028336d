/** One of the user's own truths or dares, as the cloud list holds it. */
export interface CustomDareRecord {
  /** The record's key; a non-empty text. */
  puid: string;
  /** The text as written, with "👨", "👩" and "😏" standing for players. */
  content: string;
  /** Seconds of the countdown; missing, empty or 0 for none. */
  timer?: number | string | null;
  /** Level name, "Fun" to "Extreme". */
  level: string;
  type: 'dare' | 'truth';
  isforman: number | boolean;
  isforwoman: number | boolean;
  isplayed: boolean;
  timecreated?: number;
  timelastedit?: number;
  isactive?: number | boolean;
  uid?: string;
  forcoupleonly?: number | boolean;
}

/** The read side of the own-dares store that the dare engine draws from. */
export interface CustomDaresSource {
  /** The active own dares in the order of the last load; empty before a load. */
  getData(): CustomDareRecord[];
  /** Marks the first record with this key as played, in memory only. */
  setIsPlayed(puid: string): void;
  /**
   * Clears the played marks of every dare (whatever its level) when isDare is true, or of the
   * truths of that level when it is false; then calls callback before returning.
   */
  resetIsPlayedForAttributes(levelName: string, isDare: boolean, callback: () => void): void;
}

/** An in-memory store: what the engine sees before the cloud store exists, and in tests. */
export class InMemoryCustomDares implements CustomDaresSource {
  private records: CustomDareRecord[];

  constructor(records: readonly CustomDareRecord[] = []) {
    this.records = records.map((record) => ({ ...record, isplayed: false }));
  }

  /** Replaces the list, as a new load from the cloud does: every record starts unplayed. */
  setData(records: readonly CustomDareRecord[]): void {
    this.records = records.map((record) => ({ ...record, isplayed: false }));
  }

  getData(): CustomDareRecord[] {
    return this.records;
  }

  setIsPlayed(puid: string): void {
    const record = this.records.find((candidate) => candidate.puid === puid);
    if (record) record.isplayed = true;
  }

  resetIsPlayedForAttributes(levelName: string, isDare: boolean, callback: () => void): void {
    for (const record of this.records) {
      if (isDare ? record.type === 'dare' : record.type === 'truth' && record.level === levelName) {
        record.isplayed = false;
      }
    }
    callback();
  }
}
