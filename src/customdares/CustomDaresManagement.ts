import { trackComplexEvent } from '../services/analytics';
import { AppGlobals } from '../services/AppGlobals';
import { Events } from '../services/Events';
import { LocalSettingsManager } from '../services/LocalSettingsManager';
import { Translate } from '../services/Translate';
import type { CustomDaresSource } from '../game/CustomDaresSource';
import { Alert, type AlertButton } from '../platform/alert';
import {
  APPLE_PROVIDER_ID,
  AppleAuthProvider,
  GOOGLE_PROVIDER_ID,
  GoogleAuthProvider,
  type AuthCredential,
  type User,
} from '../platform/firebase/auth';
import { getCloud, type Cloud } from '../platform/firebase/cloud';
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
  AppleOperation,
  AppleScope,
  AppleSignIn,
  type AppleSignInService,
} from '../platform/signin/apple';
import { GoogleSignin, type GoogleSignInService } from '../platform/signin/google';
import {
  arrayMin,
  isWellFormedDare,
  storedTimerSeconds,
  emptyCustomDareRecord,
  sexesOfText,
  storedFields,
  timerSeconds,
  type CustomDareEditorState,
  type CustomDareRecord,
} from './customDareRecord';

/** What the store reads of the configuration object. */
export interface CustomDaresGlobals {
  firebase_db_name: string;
  defaultCustomDareLevel: string;
}

/** What the store writes into the settings store. */
export interface CustomDaresSettings {
  setBool(key: string, value: boolean): unknown;
}

export type DareListUpdate = (list: CustomDareRecord[]) => void;

export interface CustomDaresDeps {
  cloud: () => Cloud;
  google: Pick<GoogleSignInService, 'signIn' | 'revokeAccess' | 'signOut'>;
  apple: Pick<AppleSignInService, 'performRequest'>;
  alert: (title: string, message: string, buttons: AlertButton[]) => void;
  translate: { common(key: string): string };
  events: { emit(name: string): void };
  analytics: { trackComplexEvent(name: string, fields: Record<string, string>): void };
  /** Used until an init gives the store its own (a link may open the editor first). */
  globals: CustomDaresGlobals;
  settings: CustomDaresSettings;
  /** The device's clock. */
  now: () => number;
}

/** The own-dares store: the signed-in account's dares in the cloud, mirrored as one list. */
export interface CustomDaresManagementStore extends CustomDaresSource {
  /** Init: keeps the configuration and settings, empties the list, signs in, listens. */
  (
    global: CustomDaresGlobals,
    localSettingsManager: CustomDaresSettings,
    completion?: () => void,
  ): void;
  init(
    global: CustomDaresGlobals,
    localSettingsManager: CustomDaresSettings,
    completion?: () => void,
  ): void;
  /** Called with the list after every load (and by `disconnect`); whoever sets it last wins. */
  onDareListUpdate: DareListUpdate | null;
  /**
   * Takes the list slot for one call only, and only while it is empty; the slot empties itself
   * after that call. Answers whether it took the slot.
   */
  setOneTimeListUpdate(action: DareListUpdate): boolean;
  /** Waits for the restored session, then signs in anonymously when nobody is (one sign-in for all callers). */
  ensureReady(): Promise<boolean>;
  getData(): CustomDareRecord[];
  getExistingUser(): User | null;
  getUserId(): string | null;
  initialLogin(callback: (signedIn: boolean) => void): void;
  createAnonymousUserOnFirebase(callback: (signedIn: boolean) => void): void;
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
  arrayMin(a: number, b: number, c: number): { min: number; who: number };
  socialConnect(
    provider: string,
    token: string | null | undefined,
    secondToken: string | null | undefined,
    callback: (signedIn: boolean) => void,
  ): void;
  copyDares(records: readonly CustomDareRecord[]): void;
  currentAuthLogout(callback: () => void): void;
  disconnect(providerId: string | null | undefined): void;
  /** Revokes Google access and signs out of Google; never fails. */
  signOut(): Promise<void>;
  isConnectedToFacebook(): boolean;
  /** Re-authenticates, removes the account's data, deletes the account, then shows the alert. */
  deleteAccount(): Promise<void>;
}

const DB_ERROR_EVENT = 'firebase_db_error';
const AUTH_ERROR_EVENT = 'firebase_auth_error';
const LIST_EVENT = 'default_dare_created';

const WRITE = { example: 1, migration: 2, save: 3, create: 4, copy: 5 } as const;

function defaultDeps(): CustomDaresDeps {
  return {
    cloud: getCloud,
    google: GoogleSignin,
    apple: AppleSignIn,
    alert: (title, message, buttons) => Alert.alert(title, message, buttons),
    translate: Translate,
    events: Events,
    analytics: { trackComplexEvent },
    globals: AppGlobals,
    settings: LocalSettingsManager,
    now: Date.now,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createCustomDaresManagement(
  overrides: Partial<CustomDaresDeps> = {},
): CustomDaresManagementStore {
  const deps: CustomDaresDeps = { ...defaultDeps(), ...overrides };
  const { translate, events, now } = deps;

  let globals: CustomDaresGlobals = deps.globals;
  let settings: CustomDaresSettings = deps.settings;
  let list: CustomDareRecord[] | null = null;
  let firstLoad = true;
  let listener: { query: Query; callback: ValueCallback; uid: string } | null = null;
  let anonymousSignIn: Promise<boolean> | null = null;
  // Records whose migration is on its way: loads before it lands need not write it again.
  const migrating = new Set<string>();
  // The account each listed record was loaded or made under: a save writes only there.
  const owners = new Map<string, string>();

  const auth = () => deps.cloud().auth;
  const db = () => deps.cloud().database;
  const currentUid = () => auth().currentUser?.uid ?? null;
  const userPath = (uid: string) => `${globals.firebase_db_name}users/${uid}`;
  const daresPath = (uid: string) => `${userPath(uid)}/dares/`;

  function track(event: string, message: string): void {
    try {
      deps.analytics.trackComplexEvent(event, { MESSAGE: message });
    } catch {
      // Analytics failing must not stop the store.
    }
  }

  function safely(action: () => void, where: string): void {
    try {
      action();
    } catch (error) {
      track(DB_ERROR_EVENT, `${where} -> ${errorText(error)}`);
    }
  }

  /** Starts a numbered write; failures go to analytics. `after` runs when it completes. */
  function startWrite(
    number: number,
    start: () => Promise<void>,
    after?: (error: unknown) => void,
  ): boolean {
    let pending: Promise<void>;
    try {
      pending = start();
    } catch (error) {
      track(DB_ERROR_EVENT, `${number}_ -> ${errorText(error)}`);
      return false;
    }
    pending.then(
      () => after?.(null),
      (error: unknown) => {
        track(DB_ERROR_EVENT, `${number} -> ${errorCode(error)}`);
        after?.(error);
      },
    );
    return true;
  }

  function signInAnonymously(): Promise<boolean> {
    anonymousSignIn ??= (async () => {
      try {
        await auth().ready();
        await auth().signInAnonymously();
        return true;
      } catch (error) {
        track(AUTH_ERROR_EVENT, `anonymous -> ${errorCode(error)}`);
        return false;
      } finally {
        anonymousSignIn = null;
      }
    })();
    return anonymousSignIn;
  }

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

  /** The anonymous account's dares as stored now, read while the rules still allow it. */
  async function readDaresOf(uid: string): Promise<CustomDareRecord[]> {
    try {
      return activeRecords(await db().ref(daresPath(uid)).once('value'));
    } catch (error) {
      track(DB_ERROR_EVENT, `read -> ${errorCode(error)}`);
      return (list ?? []).filter((record) => owners.get(record.puid) === uid);
    }
  }

  async function isConnected(): Promise<boolean> {
    try {
      return (await db().ref('.info/connected').once('value')).val() === true;
    } catch {
      return false;
    }
  }

  function answerOnce<T>(callback: (value: T) => void): (value: T) => void {
    let answered = false;
    return (value) => {
      if (answered) return;
      answered = true;
      safely(() => callback(value), 'callback');
    };
  }

  const store = function CustomDaresManagement(
    global: CustomDaresGlobals,
    localSettingsManager: CustomDaresSettings,
    completion?: () => void,
  ): void {
    store.init(global, localSettingsManager, completion);
  } as CustomDaresManagementStore;

  Object.assign(store, {
    onDareListUpdate: null,

    init(
      global: CustomDaresGlobals,
      localSettingsManager: CustomDaresSettings,
      completion?: () => void,
    ) {
      list = [];
      globals = global;
      settings = localSettingsManager;
      store.initialLogin(() => {
        store.setUpOnUpdateDares();
        if (completion) safely(completion, 'init');
      });
    },

    setOneTimeListUpdate(action: DareListUpdate): boolean {
      if (store.onDareListUpdate) return false;
      const once: DareListUpdate = (records) => {
        if (store.onDareListUpdate === once) store.onDareListUpdate = null;
        action(records);
      };
      store.onDareListUpdate = once;
      return true;
    },

    async ensureReady(): Promise<boolean> {
      try {
        await auth().ready();
      } catch (error) {
        track(AUTH_ERROR_EVENT, `ready -> ${errorCode(error)}`);
      }
      if (auth().currentUser) return true;
      return signInAnonymously();
    },

    getData(): CustomDareRecord[] {
      list ??= [];
      return list;
    },

    getExistingUser: (): User | null => auth().currentUser,

    getUserId: (): string | null => currentUid(),

    initialLogin(callback: (signedIn: boolean) => void): void {
      const answer = answerOnce(callback);
      void (async () => {
        try {
          await auth().ready();
        } catch (error) {
          track(AUTH_ERROR_EVENT, `ready -> ${errorCode(error)}`);
        }
        if (auth().currentUser) answer(true);
        else store.createAnonymousUserOnFirebase(answer);
      })();
    },

    createAnonymousUserOnFirebase(callback: (signedIn: boolean) => void): void {
      const answer = answerOnce(callback);
      void signInAnonymously().then(answer);
    },

    setUpOnUpdateDares(): void {
      store.firebaseOff();
      const uid = currentUid();
      if (!uid) return;
      try {
        const query = db().ref(daresPath(uid)).orderByChild('timelastedit');
        const mine = {
          query,
          uid,
          callback: (snapshot: DataSnapshot) => store.callBackForTheOn(snapshot, uid),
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
        if (typeof edited !== 'number' || edited >= 0) store.migrateDare(record, uid);
        if (record.level === 'Extrem') record.level = 'Extreme';
        if (uid) owners.set(record.puid, uid);
        loaded.push(record);
      });
      list = loaded;
      const update = store.onDareListUpdate;
      if (update) safely(() => update(loaded), 'onDareListUpdate');
      if (firstLoad) {
        firstLoad = false;
        if (loaded.length === 0) {
          store.createDefaultDare(uid);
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
              level: globals.defaultCustomDareLevel,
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
        void store.ensureReady();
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
        level: globals.defaultCustomDareLevel,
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
      store.getData().push(record);
      safely(() => void settings.setBool('didCreateSomeDares', true), 'settings');
      return record;
    },

    async createCustomDareWhenReady(): Promise<CustomDareRecord | null> {
      await store.ensureReady();
      return store.createCustomDare();
    },

    setDareBeingEdited(puid: string): CustomDareRecord {
      return (
        store.getData().find((record) => record.puid === puid) ??
        emptyCustomDareRecord(globals.defaultCustomDareLevel)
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
      void store.ensureReady().then((ready) => {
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

    arrayMin,

    setIsPlayed(puid: string): void {
      const record = store.getData().find((candidate) => candidate.puid === puid);
      if (record) record.isplayed = true;
    },

    resetIsPlayedForAttributes(levelName: string, isDare: boolean, completion: () => void): void {
      const type = isDare ? 'dare' : 'truth';
      for (const record of store.getData()) {
        if (record.level === levelName && record.type === type) record.isplayed = false;
      }
      completion();
    },

    socialConnect(
      provider: string,
      token: string | null | undefined,
      secondToken: string | null | undefined,
      callback: (signedIn: boolean) => void,
    ): void {
      const answer = answerOnce(callback);
      let credential: AuthCredential | null = null;
      if (provider === 'google') credential = GoogleAuthProvider.credential(token, secondToken);
      else if (provider === 'apple')
        credential = AppleAuthProvider.credential(token ?? '', secondToken);
      if (!credential) {
        void Promise.resolve(false).then(answer);
        return;
      }
      const given = credential;
      void (async () => {
        try {
          await store.ensureReady();
          const previous = auth().currentUser;
          store.firebaseOff();
          const records = previous?.isAnonymous ? await readDaresOf(previous.uid) : [];
          try {
            await auth().signInWithCredential(given);
          } catch (error) {
            track(AUTH_ERROR_EVENT, `signIn -> ${errorCode(error)}`);
            // Still the anonymous account: listen to it again, its dares stay listed.
            store.setUpOnUpdateDares();
            list ??= [];
            answer(false);
            return;
          }
          safely(() => void settings.setBool('didCreateSomeDares', true), 'settings');
          store.setUpOnUpdateDares();
          if (previous?.uid !== currentUid()) store.copyDares(records);
          answer(true);
        } catch (error) {
          track(AUTH_ERROR_EVENT, `connect -> ${errorText(error)}`);
          answer(false);
        }
      })();
    },

    copyDares(records: readonly CustomDareRecord[]): void {
      const example = translate.common('gageExemple');
      const copies = records
        .filter((record) => record.content !== example)
        // Older records may hold their timer as text, which the cloud no longer takes.
        .map(
          (record) =>
            ({
              ...storedFields(record),
              isplayed: false,
              timer: storedTimerSeconds(record.timer) ?? 0,
            }) as CustomDareRecord,
        );
      if (copies.length === 0) return;
      void store.ensureReady().then(() => {
        const uid = currentUid();
        if (!uid) return;
        for (const copy of copies) {
          if (!isValidKey(copy.puid)) {
            track(DB_ERROR_EVENT, `${WRITE.copy}_ -> no record key`);
            continue;
          }
          startWrite(WRITE.copy, () =>
            db()
              .ref(`${daresPath(uid)}${copy.puid}`)
              .update({ ...copy }),
          );
        }
      });
    },

    currentAuthLogout(callback: () => void): void {
      const answer = answerOnce<void>(callback);
      let signingOut: Promise<void>;
      try {
        signingOut = auth().signOut();
      } catch (error) {
        signingOut = Promise.reject(error);
      }
      signingOut
        .catch((error: unknown) => track(AUTH_ERROR_EVENT, `signOut -> ${errorCode(error)}`))
        .then(() => answer());
    },

    disconnect(providerId: string | null | undefined): void {
      list = [];
      const update = store.onDareListUpdate;
      if (update) safely(() => update(list ?? []), 'onDareListUpdate');
      if (providerId === GOOGLE_PROVIDER_ID) void store.signOut();
    },

    async signOut(): Promise<void> {
      try {
        await deps.google.revokeAccess();
        await deps.google.signOut();
      } catch (error) {
        track(AUTH_ERROR_EVENT, `google -> ${errorCode(error)}`);
      }
    },

    isConnectedToFacebook(): boolean {
      const user = auth().currentUser;
      return Boolean(user && !user.isAnonymous);
    },

    async deleteAccount(): Promise<void> {
      const user = auth().currentUser;
      if (!user) return;
      const providerId = user.providerData[0]?.providerId;
      let credential: AuthCredential | null = null;
      if (providerId === APPLE_PROVIDER_ID) {
        const response = await deps.apple.performRequest({
          requestedOperation: AppleOperation.LOGIN,
          requestedScopes: [AppleScope.EMAIL],
        });
        credential = AppleAuthProvider.credential(response.identityToken ?? '', response.nonce);
      } else if (providerId === GOOGLE_PROVIDER_ID) {
        credential = GoogleAuthProvider.credential((await deps.google.signIn()).idToken);
      }
      if (credential) await auth().reauthenticateWithCredential(user, credential);

      const ok = { text: translate.common('OkConfirmationGeneral') };
      try {
        // Offline a removal would wait and run later; the player is told now instead.
        if (!(await isConnected())) throw Object.assign(new Error('offline'), { code: 'offline' });
        await db().ref(userPath(user.uid)).remove();
      } catch (error) {
        track(DB_ERROR_EVENT, `delete -> ${errorCode(error)}`);
        const offline = !(await isConnected());
        deps.alert(translate.common(offline ? 'PasDeReseau' : 'BDD_RedemarrezApp'), '', [ok]);
        throw error;
      }
      try {
        await auth().deleteUser(user);
      } catch (error) {
        // The data is gone, which is what the player asked for.
        track(AUTH_ERROR_EVENT, `deleteUser -> ${errorCode(error)}`);
      }
      deps.alert(translate.common('DonneesSontSupprimer'), '', [ok]);
    },
  });

  return store;
}

/**
 * Start-up's load of the own dares: init, then one load for the dare engine, after which the
 * listener is detached (unless a screen took the list slot meanwhile).
 */
export function loadCustomDaresOnce(
  store: CustomDaresManagementStore,
  global: CustomDaresGlobals,
  localSettingsManager: CustomDaresSettings,
): void {
  store(global, localSettingsManager, () => {
    store.setOneTimeListUpdate(() => store.firebaseOff());
  });
}
