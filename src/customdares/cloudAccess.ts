import type { AlertButton } from '../platform/alert';
import type { Cloud } from '../platform/firebase/cloud';
import { errorCode, errorText } from '../platform/firebase/database';
import type { GoogleSignInService } from '../platform/signin/google';
import type { AppleSignInService } from '../platform/signin/apple';
import type { CustomDareRecord } from './customDareRecord';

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

export const DB_ERROR_EVENT = 'firebase_db_error';
export const AUTH_ERROR_EVENT = 'firebase_auth_error';
export const LIST_EVENT = 'default_dare_created';

export const WRITE = { example: 1, migration: 2, save: 3, create: 4, copy: 5 } as const;

/** The cloud as both the account session and the own-dares list reach it, with one error trail. */
export interface CloudAccess {
  deps: CustomDaresDeps;
  /** The configuration and settings of the last init (the deps' until then). */
  globals(): CustomDaresGlobals;
  settings(): CustomDaresSettings;
  configure(globals: CustomDaresGlobals, settings: CustomDaresSettings): void;
  auth(): Cloud['auth'];
  db(): Cloud['database'];
  currentUid(): string | null;
  userPath(uid: string): string;
  daresPath(uid: string): string;
  track(event: string, message: string): void;
  /** Runs `action`; a throw goes to analytics, tagged with `where`. */
  safely(action: () => void, where: string): void;
  /** Starts a numbered write; failures go to analytics. `after` runs when it completes. */
  startWrite(number: number, start: () => Promise<void>, after?: (error: unknown) => void): boolean;
  /** The callback, answered at most once and never throwing into its caller. */
  answerOnce<T>(callback: (value: T) => void): (value: T) => void;
}

export function createCloudAccess(deps: CustomDaresDeps): CloudAccess {
  let globals: CustomDaresGlobals = deps.globals;
  let settings: CustomDaresSettings = deps.settings;
  const auth = () => deps.cloud().auth;

  const access: CloudAccess = {
    deps,
    globals: () => globals,
    settings: () => settings,
    configure(nextGlobals, nextSettings) {
      globals = nextGlobals;
      settings = nextSettings;
    },
    auth,
    db: () => deps.cloud().database,
    currentUid: () => auth().currentUser?.uid ?? null,
    userPath: (uid) => `${globals.firebase_db_name}users/${uid}`,
    daresPath: (uid) => `${access.userPath(uid)}/dares/`,

    track(event, message) {
      try {
        deps.analytics.trackComplexEvent(event, { MESSAGE: message });
      } catch {
        // Analytics failing must not stop the store.
      }
    },

    safely(action, where) {
      try {
        action();
      } catch (error) {
        access.track(DB_ERROR_EVENT, `${where} -> ${errorText(error)}`);
      }
    },

    startWrite(number, start, after) {
      let pending: Promise<void>;
      try {
        pending = start();
      } catch (error) {
        access.track(DB_ERROR_EVENT, `${number}_ -> ${errorText(error)}`);
        return false;
      }
      pending.then(
        () => after?.(null),
        (error: unknown) => {
          access.track(DB_ERROR_EVENT, `${number} -> ${errorCode(error)}`);
          after?.(error);
        },
      );
      return true;
    },

    answerOnce<T>(callback: (value: T) => void): (value: T) => void {
      let answered = false;
      return (value) => {
        if (answered) return;
        answered = true;
        access.safely(() => callback(value), 'callback');
      };
    },
  };
  return access;
}
