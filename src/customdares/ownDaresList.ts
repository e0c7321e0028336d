import {
  DARE_LEVELS,
  DARE_TIMER_MAX_SECONDS,
  errorCode,
  errorText,
  isValidKey,
  serverTimestamp,
  type DataSnapshot,
  type Query,
  type ValueCallback,
} from '../platform/firebase/database';
import {
  DB_ERROR_EVENT,
  LIST_EVENT,
  WRITE,
  type CloudAccess,
  type DareListUpdate,
} from './cloudAccess';
import {
  emptyCustomDareRecord,
  isWellFormedDare,
  sexesOfText,
  timerSeconds,
  type CustomDareEditorState,
  type CustomDareRecord,
} from './customDareRecord';

/** The signed-in account's dares in the cloud, mirrored as one list, with their edits. */
export interface OwnDaresList {
  /** Called with the list after every load (and by `disconnect`); whoever sets it last wins. */
  onDareListUpdate: DareListUpdate | null;
  /** Empties the list for a new init. */
  reset(): void;
  /** Empties the list and tells whoever holds the list slot. */
  clear(): void;
  /**
   * Takes the list slot for one call only, and only while it is empty; the slot empties itself
   * after that call. Answers whether it took the slot.
   */
  setOneTimeListUpdate(action: DareListUpdate): boolean;
  getData(): CustomDareRecord[];
  setUpOnUpdateDares(): void;
  firebaseOff(): void;
  callBackForTheOn(snapshot: DataSnapshot, uid?: string): void;
  migrateDare(record: CustomDareRecord, uid?: string): void;
  createDefaultDare(uid?: string): void;
  /** A new empty dare, listed at once; null when no account is signed in yet. */
  createCustomDare(): CustomDareRecord | null;
  /** `createCustomDare` once an account is there; null when none could be signed in. */
  createCustomDareWhenReady(): Promise<CustomDareRecord | null>;
  setDareBeingEdited(puid: string): CustomDareRecord;
  pushToFirebase(state: CustomDareEditorState): void;
  setIsPlayed(puid: string): void;
  resetIsPlayedForAttributes(levelName: string, isDare: boolean, completion: () => void): void;
  /** An account's dares as stored now; what is listed of it when the cloud cannot be read. */
  readDaresOf(uid: string): Promise<CustomDareRecord[]>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createOwnDaresList(
  access: CloudAccess,
  account: { ensureReady(): Promise<boolean> },
): OwnDaresList {
  const { track, safely, startWrite, db, currentUid, daresPath } = access;
  const { translate, events, now } = access.deps;

  let list: CustomDareRecord[] | null = null;
  let firstLoad = true;
  let listener: { query: Query; callback: ValueCallback; uid: string } | null = null;
  // Records whose migration is on its way: loads before it lands need not write it again.
  const migrating = new Set<string>();
  // The account each listed record was loaded or made under: a save writes only there.
  const owners = new Map<string, string>();
  // Keys already reported as malformed: each is told once, however often the list loads.
  const malformed = new Set<string>();

  function wellFormed(key: string, value: Record<string, unknown>): boolean {
    if (isWellFormedDare(value)) return true;
    if (!malformed.has(key)) {
      malformed.add(key);
      track(DB_ERROR_EVENT, `malformed -> ${key}`);
    }
    return false;
  }

  function activeRecords(snapshot: DataSnapshot): CustomDareRecord[] {
    const records: CustomDareRecord[] = [];
    snapshot.forEach((child) => {
      const value: unknown = child.val();
      if (!isRecord(value) || !value.isactive || !child.key) return;
      if (!wellFormed(child.key, value)) return;
      records.push({ ...(value as unknown as CustomDareRecord), puid: child.key, isplayed: false });
    });
    return records;
  }

  function tellList(records: CustomDareRecord[]): void {
    const update = dares.onDareListUpdate;
    if (update) safely(() => update(records), 'onDareListUpdate');
  }

  const dares: OwnDaresList = {
    onDareListUpdate: null,

    reset() {
      list = [];
    },

    clear() {
      list = [];
      tellList(list);
    },

    setOneTimeListUpdate(action: DareListUpdate): boolean {
      if (dares.onDareListUpdate) return false;
      const once: DareListUpdate = (records) => {
        if (dares.onDareListUpdate === once) dares.onDareListUpdate = null;
        action(records);
      };
      dares.onDareListUpdate = once;
      return true;
    },

    getData(): CustomDareRecord[] {
      list ??= [];
      return list;
    },

    async readDaresOf(uid: string): Promise<CustomDareRecord[]> {
      try {
        return activeRecords(await db().ref(daresPath(uid)).once('value'));
      } catch (error) {
        track(DB_ERROR_EVENT, `read -> ${errorCode(error)}`);
        return (list ?? []).filter((record) => owners.get(record.puid) === uid);
      }
    },

    setUpOnUpdateDares(): void {
      dares.firebaseOff();
      const uid = currentUid();
      if (!uid) return;
      try {
        const query = db().ref(daresPath(uid)).orderByChild('timelastedit');
        const mine = {
          query,
          uid,
          callback: (snapshot: DataSnapshot) => dares.callBackForTheOn(snapshot, uid),
        };
        query.on('value', mine.callback, (error) => {
          if (listener?.callback === mine.callback) listener = null;
          // A listener refused after its account left is expected; others are worth knowing.
          if (currentUid() === uid) track(DB_ERROR_EVENT, `on -> ${errorCode(error)}`);
        });
        listener = mine;
      } catch (error) {
        track(DB_ERROR_EVENT, `on_ -> ${errorText(error)}`);
      }
    },

    firebaseOff(): void {
      const attached = listener;
      listener = null;
      if (attached) safely(() => attached.query.off('value', attached.callback), 'off');
    },

    callBackForTheOn(
      snapshot: DataSnapshot,
      uid: string | undefined = currentUid() ?? undefined,
    ): void {
      const loaded: CustomDareRecord[] = [];
      snapshot.forEach((child) => {
        const value: unknown = child.val();
        if (!isRecord(value) || !value.isactive || !child.key) return;
        if (!wellFormed(child.key, value)) return;
        const record = value as unknown as CustomDareRecord;
        record.puid = child.key;
        record.isplayed = false;
        const edited = record.timelastedit;
        if (typeof edited !== 'number' || edited >= 0) dares.migrateDare(record, uid);
        if (record.level === 'Extrem') record.level = 'Extreme';
        if (uid) owners.set(record.puid, uid);
        loaded.push(record);
      });
      list = loaded;
      tellList(loaded);
      if (firstLoad) {
        firstLoad = false;
        if (loaded.length === 0) {
          dares.createDefaultDare(uid);
          return;
        }
      }
      events.emit(LIST_EVENT);
    },

    migrateDare(
      record: CustomDareRecord,
      uid: string | undefined = currentUid() ?? undefined,
    ): void {
      record.timelastedit = -now();
      const path = uid && isValidKey(record.puid) ? `${daresPath(uid)}${record.puid}` : null;
      if (!path || migrating.has(path)) return;
      // Only the fields the migration sets: the snapshot may be older than a save from this
      // device, whose text a whole-record write would put back.
      const fields = { timelastedit: record.timelastedit, puid: record.puid, isplayed: false };
      migrating.add(path);
      const started = startWrite(
        WRITE.migration,
        () => db().ref(path).update(fields),
        () => migrating.delete(path),
      );
      if (!started) migrating.delete(path);
    },

    createDefaultDare(uid: string | undefined = currentUid() ?? undefined): void {
      if (!uid) return;
      const emit = () => events.emit(LIST_EVENT);
      startWrite(
        WRITE.example,
        () =>
          db()
            .ref(daresPath(uid))
            .push()
            .set({
              content: translate.common('gageExemple'),
              timecreated: serverTimestamp(),
              timelastedit: -now(),
              isactive: true,
              level: access.globals().defaultCustomDareLevel,
              type: 'dare',
              uid,
              isplayed: false,
              forcoupleonly: 0,
              isforman: 1,
              isforwoman: 0,
              timer: 0,
            }),
        emit,
      );
    },

    createCustomDare(): CustomDareRecord | null {
      const uid = currentUid();
      if (!uid) {
        void account.ensureReady();
        return null;
      }
      let key: string | null = null;
      try {
        key = db().ref(daresPath(uid)).push().key;
      } catch (error) {
        track(DB_ERROR_EVENT, `${WRITE.create}_ -> ${errorText(error)}`);
      }
      if (!key) return null;
      const puid = key;
      const time = now();
      const record: CustomDareRecord = {
        content: '',
        timecreated: time,
        timelastedit: time,
        isactive: true,
        isplayed: false,
        isforman: 1,
        isforwoman: 1,
        level: access.globals().defaultCustomDareLevel,
        type: 'dare',
        uid,
        timer: 0,
        puid,
      };
      startWrite(WRITE.create, () =>
        db()
          .ref(`${daresPath(uid)}${puid}`)
          .set({ ...record, timecreated: serverTimestamp(), timelastedit: serverTimestamp() }),
      );
      owners.set(puid, uid);
      dares.getData().push(record);
      safely(() => void access.settings().setBool('didCreateSomeDares', true), 'settings');
      return record;
    },

    async createCustomDareWhenReady(): Promise<CustomDareRecord | null> {
      await account.ensureReady();
      return dares.createCustomDare();
    },

    setDareBeingEdited(puid: string): CustomDareRecord {
      return (
        dares.getData().find((record) => record.puid === puid) ??
        emptyCustomDareRecord(access.globals().defaultCustomDareLevel)
      );
    },

    pushToFirebase(state: CustomDareEditorState): void {
      const text = typeof state.dareText === 'string' ? state.dareText : '';
      const puid = state.darePuid;
      const fields: Record<string, unknown> = {
        content: text,
        timelastedit: -now(),
        isactive: text === '' ? false : Boolean(state.dareIsActive),
        type: state.dareType,
        isplayed: false,
        forcoupleonly: 0,
        isforwoman: 1,
        timer: 0,
      };
      // An editor opened before its record existed has no level: the record keeps its own.
      if ((DARE_LEVELS as readonly string[]).includes(state.selectedLevel)) {
        fields.level = state.selectedLevel;
      }
      if (text !== '') {
        Object.assign(fields, sexesOfText(text));
        // The cloud takes timers up to an hour; the fields can hold more.
        if (state.isTimerEnabled) {
          fields.timer = Math.min(
            DARE_TIMER_MAX_SECONDS,
            timerSeconds(state.timerLeftInput, state.timerRightInput),
          );
        }
      }
      void account.ensureReady().then((ready) => {
        const uid = currentUid();
        if (!ready || !uid) {
          track(DB_ERROR_EVENT, `${WRITE.save}_ -> no account`);
          return;
        }
        if (!isValidKey(puid)) {
          track(DB_ERROR_EVENT, `${WRITE.save}_ -> no record key`);
          return;
        }
        if (owners.get(puid) !== uid) {
          track(DB_ERROR_EVENT, `${WRITE.save}_ -> not a record of this account`);
          return;
        }
        startWrite(WRITE.save, () =>
          db()
            .ref(`${daresPath(uid)}${puid}`)
            .update(fields),
        );
      });
    },

    setIsPlayed(puid: string): void {
      const record = dares.getData().find((candidate) => candidate.puid === puid);
      if (record) record.isplayed = true;
    },

    resetIsPlayedForAttributes(levelName: string, isDare: boolean, completion: () => void): void {
      const type = isDare ? 'dare' : 'truth';
      for (const record of dares.getData()) {
        if (record.level === levelName && record.type === type) record.isplayed = false;
      }
      completion();
    },
  };
  return dares;
}
