import { DareTextGetter, type DareTextContext } from './grammar/DareTextGetter';
import {
  getDareGrammarEnvironment,
  type DareGrammarEnvironment,
} from './grammar/grammarEnvironment';
import { decodeStoredDareText } from './grammar/storedDareText';
import type { GrammarPlayer } from './grammar/types';
import { shuffle } from './random';

interface PassThroughFields {
  isConsent?: number;
  isNew?: number;
  isLike?: number;
  nbOfLike?: number;
  isGenial?: number;
}

/** A row of the dare request: `dare_text` is the stored (encoded) text of the current column. */
export interface DatabaseDareRow extends PassThroughFields {
  dare_id: number;
  dare_text: string;
  timer: number;
  reference: number;
  preferences?: string | null;
}

/** What a draw reads of an own dare; the record itself is updated (its timer). */
export interface CustomDareCandidate extends PassThroughFields {
  puid: string;
  content: string;
  timer?: number | string | null;
}

export interface DareParsingResult extends PassThroughFields {
  text_dare: string;
  /** The row's `dare_id`, the own dare's `puid`, or -1 when nothing fits. */
  id: number | string;
  timer: number;
  custom_dare: 0 | 1;
  dareReference: number;
  playerConstraintNotSatisfyied?: boolean;
}

type Candidate = DatabaseDareRow | CustomDareCandidate;

export const INVALID_STORED_TEXT_EVENT = 'BDD_invalidDareText';

// A broken row would be tried again on every draw: report each one once per run.
const reportedInvalidRows = new Set<string>();

function isCustomDare(candidate: Candidate): candidate is CustomDareCandidate {
  return (
    typeof (candidate as CustomDareCandidate).puid === 'string' &&
    (candidate as CustomDareCandidate).puid !== ''
  );
}

/** Picks the dare of one draw: the first candidate, in a uniform random order, that fills. */
export class DareParsing {
  private readonly _environment: DareGrammarEnvironment;

  constructor(
    private readonly dares: readonly DatabaseDareRow[],
    private readonly customDares: readonly CustomDareCandidate[] | null | undefined,
    private readonly players: readonly GrammarPlayer[],
    private readonly chosen_player: GrammarPlayer,
    private readonly customDareOnly: boolean,
    private readonly _useMultiToken: boolean,
    environment?: Partial<DareGrammarEnvironment>,
    /** The column the rows' texts come from; own dares are in no known language. */
    private readonly textColumn?: string,
  ) {
    this._environment = { ...getDareGrammarEnvironment(), ...environment };
  }

  makeWork(): DareParsingResult {
    const result: DareParsingResult = {
      text_dare: '',
      id: -1,
      timer: 0,
      isConsent: 0,
      isNew: 0,
      isLike: 0,
      nbOfLike: 0,
      isGenial: 0,
      custom_dare: 0,
      dareReference: -1,
    };
    const env = this._environment;
    const context: DareTextContext = {
      services: env,
      isCoupleParty: env.isCoupleParty(),
      numberPlayersInGame: this.players.length,
    };

    for (const candidate of shuffle(this._candidates(), env.random)) {
      let text: string;
      let id: number | string;
      let reference: number;
      let timer: number;
      if (isCustomDare(candidate)) {
        if (!candidate.timer) candidate.timer = 0;
        text = candidate.content;
        id = candidate.puid;
        reference = -1;
        timer = Number(candidate.timer) || 0;
        result.custom_dare = 1;
      } else {
        result.custom_dare = 0;
        const decoded = this._decode(candidate);
        if (decoded === undefined) continue;
        text = decoded;
        id = candidate.dare_id;
        reference = candidate.reference;
        timer = candidate.timer;
      }

      const custom = isCustomDare(candidate);
      const filled = new DareTextGetter(
        text,
        this.players,
        this.chosen_player,
        custom,
        this._useMultiToken,
        timer,
        custom ? context : { ...context, textColumn: this.textColumn },
      ).getDareText();
      if (filled.fail) continue;

      result.text_dare = filled.dareText;
      result.id = id;
      result.timer = timer;
      result.isConsent = candidate.isConsent;
      result.isNew = candidate.isNew;
      result.isLike = candidate.isLike;
      result.nbOfLike = candidate.nbOfLike;
      result.isGenial = candidate.isGenial;
      result.dareReference = reference;
      result.playerConstraintNotSatisfyied = filled.playerConstraintNotSatisfyied;
      break;
    }
    return result;
  }

  private _candidates(): Candidate[] {
    const custom = this.customDares ?? [];
    if (this.customDareOnly) return [...custom];
    return [...this.dares, ...custom];
  }

  /** An undecodable stored value skips its row; it never ends the draw. */
  private _decode(row: DatabaseDareRow): string | undefined {
    try {
      return decodeStoredDareText(row.dare_text);
    } catch (error) {
      const key = String(row.dare_id);
      if (!reportedInvalidRows.has(key)) {
        reportedInvalidRows.add(key);
        this._environment.reportEvent(INVALID_STORED_TEXT_EVENT, {
          DARE_ID: key,
          REFERENCE: String(row.reference),
          ERROR_MESSAGE: error instanceof Error ? error.message : String(error),
        });
      }
      return undefined;
    }
  }
}
