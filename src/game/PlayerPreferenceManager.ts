import { Orientation } from './Orientation';
import type { RemoteValues } from './ports';
import { Sexe } from './Sexe';

/** Content topics a text may touch; the ids are those of the dares database's `preferences` column. */
export enum PreferenceType {
  INTRODUCTION_QUESTION = 0,
  ALCOHOL = 9,
  DANSE = 11,
  EXHIB = 12,
  FACIAL = 13,
  ROLEPLAY = 14,
  FOOD = 15,
  ANAL = 16,
  BONDAGE = 17,
  PICS_AND_VIDEO = 18,
  FEET = 19,
  SUBMISSION_HARD = 20,
  CANDAULISME = 22,
  ACCESSOIRIES = 24,
  PREVIOUS_RELATIONSHIPS = 25,
  ADULT_VIDEOS = 26,
  ICE = 100,
  TONGUE = 101,
}

export interface PreferenceEntry {
  type: PreferenceType;
  /** True: one player refusing the topic keeps it out of the whole game. */
  isForAllPlayers: boolean;
}

const forAllPlayers = new Set<PreferenceType>([
  PreferenceType.INTRODUCTION_QUESTION,
  PreferenceType.FEET,
  PreferenceType.ACCESSOIRIES,
]);

export const Preferences: readonly PreferenceEntry[] = Object.values(PreferenceType)
  .filter((value): value is PreferenceType => typeof value === 'number')
  .map((type) => ({ type, isForAllPlayers: forAllPlayers.has(type) }));

const catalogue = new Map(Preferences.map((entry) => [entry.type as number, entry]));

export type StorageKey = 'ManH' | 'ManG' | 'WoMenH' | 'WoMenG';

/** Built-in refused topics per storage key. */
export const DEFAULT_CONFIG: Readonly<Record<StorageKey, string>> = {
  ManH: '-16-19-25-24-',
  ManG: '-19-25-24-',
  WoMenH: '-19-25-24-',
  WoMenG: '-19-25-24-',
};

export const REMOTE_CONFIG_STRING = 'disabled_preferences_by_default';

const noRemoteValues: RemoteValues = { getValue: () => false };
let remoteValuesForTests: RemoteValues = noRemoteValues;

/** What a preference object made without a remote reader reads: the built-in lists unless set. */
export function setPreferencesRemoteConfigForTests(reader: RemoteValues | null): void {
  remoteValuesForTests = reader ?? noRemoteValues;
}

function condition(id: number): string {
  return " AND preferences NOT LIKE '%-" + String(id) + "-%' ";
}

export class PlayerPreferenceManager {
  sexe: Sexe;
  orientation: Orientation | null;
  _refusedPreferences: number[] = [];
  _storageString = '';
  _userFilledQuestionnaire: boolean;
  _dateOfFillingQuestionnaire: string;

  constructor(
    sexe: Sexe,
    orientation?: Orientation | null,
    storageString = '',
    userFilledQuestionnaire = false,
    dateOfFillingQuestionnaire = '',
    /** Where the remote override of the built-in lists is read. */
    remote: RemoteValues = remoteValuesForTests,
  ) {
    this.sexe = sexe;
    this.orientation = orientation ?? Orientation.HETERO;
    this._userFilledQuestionnaire = userFilledQuestionnaire;
    this._dateOfFillingQuestionnaire = dateOfFillingQuestionnaire;
    if (userFilledQuestionnaire) {
      this._storageString = storageString;
    } else {
      this._storageString = DEFAULT_CONFIG[this.whichStorageString()];
      this.refusedPreferencesFromRemote(remote);
    }
    this.parseStorageString();
  }

  whichStorageString(): StorageKey {
    const gay = this.orientation === Orientation.GAY;
    if (this.sexe === Sexe.HOMME) return gay ? 'ManG' : 'ManH';
    return gay ? 'WoMenG' : 'WoMenH';
  }

  didUserFilledQuestionnaire(): boolean {
    return this._userFilledQuestionnaire;
  }

  getDateOfFillingQuestionnaire(): string {
    return this._dateOfFillingQuestionnaire;
  }

  refusedPreferencesFromRemote(remote: RemoteValues): void {
    const value = remote.getValue(REMOTE_CONFIG_STRING);
    if (typeof value !== 'string') return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      // A malformed remote value simply leaves the built-in list.
      return;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
    const member = (parsed as Record<string, unknown>)[this.whichStorageString()];
    // Only a text can be a storage string; numbers or lists leave the built-in list.
    if (typeof member === 'string' && member !== '') this._storageString = member;
  }

  parseStorageString(): void {
    const pieces = this._storageString.split('-');
    this._storageString = '';
    this._refusedPreferences = [];
    for (const piece of pieces) {
      const id = parseInt(piece, 10);
      if (id > 0 && catalogue.has(id)) this._refusedPreferences.push(id);
    }
  }

  clearPreferences(): void {
    this._storageString = '';
    this._refusedPreferences = [];
  }

  getAndCreateStorageString(): string {
    this._storageString = this._refusedPreferences.map((id) => '-' + String(id) + '-').join('');
    return this._storageString;
  }

  /** Conditions for the topics only this player's own refusal keeps out. */
  getFilteringRequest(): string {
    return this._conditions(false);
  }

  /** Conditions for the topics any player's refusal keeps out of the game. */
  getFilteringRequestAsOX(): string {
    return this._conditions(true);
  }

  getAttractiveSexes(): Sexe[] | null {
    switch (this.orientation) {
      case Orientation.BI:
        return [Sexe.HOMME, Sexe.FEMME];
      case Orientation.GAY:
        return this.sexe === Sexe.HOMME ? [Sexe.HOMME] : [Sexe.FEMME];
      case Orientation.HETERO:
        return this.sexe === Sexe.HOMME ? [Sexe.FEMME] : [Sexe.HOMME];
      default:
        return null;
    }
  }

  fillQuestionnaire(refusedIds: readonly number[]): void {
    this._refusedPreferences = refusedIds.slice();
    this._userFilledQuestionnaire = true;
    this._dateOfFillingQuestionnaire = new Date().toLocaleDateString();
  }

  userRemovePreferences(): void {
    this._refusedPreferences = [];
    this._userFilledQuestionnaire = false;
  }

  _conditions(forAll: boolean): string {
    return this._refusedPreferences
      .filter((id) => catalogue.get(id)?.isForAllPlayers === forAll)
      .map(condition)
      .join('');
  }
}
