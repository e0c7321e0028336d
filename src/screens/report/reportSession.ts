/** The report statuses these screens write. */
export const ReportStatuses = {
  INAPPROPRIATE: 'inappropriate',
  MISREDACTED: 'malredigate',
  GREAT: 'gagegenial',
} as const;

export type ReportStatusValue = (typeof ReportStatuses)[keyof typeof ReportStatuses];

/** The comment of a first report whose form has not been filled yet. */
export const PLACEHOLDER_COMMENT = '[comment not written yet]';

/** The longest comment the form takes and the record keeps. */
export const MAX_COMMENT_LENGTH = 250;

/** The game's state when the report screen opened: every write of the screen is about it. */
export interface ReportSnapshot {
  dare: string;
  reference: number;
}

/** Writes one report of the snapshot's text (the cloud record). */
export type ReportSend<S extends ReportSnapshot> = (
  snapshot: S,
  status: ReportStatusValue,
  comment: string,
  isNew: boolean,
) => Promise<boolean> | void;

/** What the report views do with a session. */
export interface ReportFlow {
  readonly snapshot: ReportSnapshot;
  report(status: ReportStatusValue, comment: string): void;
  expectFollowUp(status: ReportStatusValue): void;
  setComment(text: string): void;
  sendFollowUp(): void;
  /**
   * True once every report sent so far is stored; false when that has not happened within
   * `ms` (the reports go on trying) or one was given up on.
   */
  whenStored(ms: number): Promise<boolean>;
  /** Every report sent so far is stored, right now. */
  allStored(): boolean;
}

/**
 * One report screen's writes. The text's state is taken once, when the screen opens: by the time
 * the screen goes away the wheel may have drawn the next player. A form's follow-up goes out at
 * most once, whichever way the screen is left.
 */
export class ReportSession<S extends ReportSnapshot = ReportSnapshot> implements ReportFlow {
  private followUpStatus: ReportStatusValue | null = null;
  private comment = '';
  private followUpSent = false;
  private sent: Promise<boolean>[] = [];
  private unstored = 0;

  constructor(
    readonly snapshot: S,
    private readonly send: ReportSend<S>,
  ) {}

  /** A shipped text has a whole, non-negative reference; nothing else is written about. */
  get canReport(): boolean {
    const { reference } = this.snapshot;
    return Number.isInteger(reference) && reference >= 0;
  }

  report(status: ReportStatusValue, comment: string): void {
    if (this.canReport) this.track(this.send(this.snapshot, status, comment, true));
  }

  /** A form is shown: its text goes out as a follow-up of this status when the screen goes away. */
  expectFollowUp(status: ReportStatusValue): void {
    this.followUpStatus = status;
  }

  setComment(text: string): void {
    this.comment = text.slice(0, MAX_COMMENT_LENGTH);
  }

  /** Sends the form's text once; without a form, or a second time, nothing. */
  sendFollowUp(): void {
    if (this.followUpSent || this.followUpStatus === null) return;
    this.followUpSent = true;
    if (this.canReport) {
      this.track(this.send(this.snapshot, this.followUpStatus, this.comment, false));
    }
  }

  whenStored(ms: number): Promise<boolean> {
    const all = Promise.all(this.sent).then((done) => done.every(Boolean));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), ms);
    });
    return Promise.race([all, late]).finally(() => clearTimeout(timer));
  }

  allStored(): boolean {
    return this.unstored === 0;
  }

  private track(sending: Promise<boolean> | void): void {
    if (!sending) return;
    this.unstored += 1;
    const done = sending.catch(() => false);
    void done.then((stored) => {
      if (stored) this.unstored -= 1;
    });
    this.sent.push(done);
  }
}
