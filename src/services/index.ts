// The one place where the app's single instances are made and joined, in dependency order.
// Screens and start-up import them from here; nothing else builds them.
import { InMemoryCustomDares, type CustomDaresSource } from '../game/CustomDaresSource';
import type { ExecuteRequest } from '../game/ports';
import { Dares } from '../game/Dares';
import { Difficulty } from '../game/Difficulty';
import { LevelsData, setLevelTexts } from '../game/LevelsData';
import { PlayersManagerClass } from '../game/PlayersManager';
import { Device } from '../platform/device';
import { Localization } from '../platform/localization';
import { Speech } from '../platform/speech';
import { configureSupportChat } from '../platform/supportChat';
import { AppGlobals, type AppGlobalsRecord } from './AppGlobals';
import { trackComplexEvent, trackEvent } from './analytics';
import { Alert } from '../platform/alert';
import { afterNextPaint, whenIdle } from '../platform/idle';
import {
  DATABASE_VERSION,
  configureDatabase,
  databaseAfterStart,
  databaseWriteCount,
  executeRequest,
} from './database';
import { DareTexts as DareTextsClass, type DareTextColumn } from './dareTexts';
import { loadShippedDareTextPack } from './dareTextPacks';
import { Events } from './Events';
import { LocalSettingsManager, type SettingsManager } from './LocalSettingsManager';
import { QuorvelGlobals } from './QuorvelGlobals';
import { RemoteConfig } from './RemoteConfig';
import { Translate } from './Translate';

// 1. Built by their own units when loaded: globals (empty), the event bus, the settings with
//    their defaults, the remote values (whose fetch starts now), the translation service.
export { AppGlobals, Events, LocalSettingsManager, QuorvelGlobals, RemoteConfig, Translate };

// Level names read the texts through this.
setLevelTexts(Translate);

// 2. The players, over the local database's request queue; new players' refused topics follow
//    the remote values.
export const PlayersManager = new PlayersManagerClass({
  executeRequest,
  analytics: { trackEvent },
  remoteConfig: RemoteConfig,
});

// The saved players are loaded as soon as the database is ready.
configureDatabase({ readyStep: (onLoaded) => PlayersManager.init(onLoaded) });

/** Where the language packs come from: the shipped files, unless a test hands in its own. */
export type DareTextPackLoader = (column: DareTextColumn) => Promise<string>;

let dareTextPackLoaderForTests: DareTextPackLoader | null = null;

/** Tests read the packs from disk: the shipped files load only in the app's bundle. */
export function setDareTextPackLoaderForTests(loader: DareTextPackLoader | null): void {
  dareTextPackLoaderForTests = loader;
}

// 3. The texts of each language, written into the dares table when first played.
export const DareTexts = new DareTextsClass({
  executeRequest,
  afterStart: databaseAfterStart,
  load: (column) => (dareTextPackLoaderForTests ?? loadShippedDareTextPack)(column),
  version: DATABASE_VERSION,
  trackEvent: (name, fields) => (fields ? trackComplexEvent(name, fields) : trackEvent(name)),
  whenIdle,
});

/** The player is told once per failed attempt; the language they had stays in use. */
export function tellDareTextsMissing(): void {
  Alert.alert(Translate.anytranslate('textsNotLoaded'));
}

/** A failed fetch is tried again on a later turn, not by every statement of the same draw. */
const RETRY_TEXTS_AFTER_MS = 5000;
let textsFailedAt = Number.NEGATIVE_INFINITY;

/** Brings in the texts of the language in use; a failure is told and tried again on the next turn. */
export function bringInDareTexts(): Promise<void> {
  return DareTexts.ensure(Translate.getBDDLocale()).catch(() => {
    textsFailedAt = Date.now();
    tellDareTextsMissing();
  });
}

// The draw's statements wait for the texts of the language in use. When they cannot be had
// the turn still runs: own dares play, and a later turn asks for the texts again.
const executeDareRequest: ExecuteRequest = (sql, onSuccess, onError, values) => {
  const run = () => executeRequest(sql, onSuccess, onError, values);
  const justFailed = Date.now() - textsFailedAt < RETRY_TEXTS_AFTER_MS;
  if (DareTexts.has(Translate.getBDDLocale()) || justFailed) run();
  else void bringInDareTexts().then(run);
};

/** The cloud user as the app needs it: the support chat's record and the own-dares screens. */
export interface CloudUser {
  uid: string;
  isAnonymous: boolean;
}

/** What start-up and the support chat need of the own-dares store, beside what the draw reads. */
export interface CustomDaresStore extends CustomDaresSource {
  init(global: AppGlobalsRecord, settings: SettingsManager, onReady?: () => void): void;
  /** Called with the list after each arrival from the cloud; empty until someone sets it. */
  onDareListUpdate: ((list: ReturnType<CustomDaresSource['getData']>) => void) | null;
  firebaseOff(): void;
  getExistingUser(): CloudUser | null;
}

/** What the app sees of the own dares before their code is in: no dare and no account. */
function storeBeforeLoad(): CustomDaresStore {
  const none = new InMemoryCustomDares();
  return {
    getData: () => none.getData(),
    setIsPlayed: (puid) => none.setIsPlayed(puid),
    resetIsPlayedForAttributes: (level, isDare, callback) =>
      none.resetIsPlayedForAttributes(level, isDare, callback),
    init: () => {},
    onDareListUpdate: null,
    firebaseOff: () => {},
    getExistingUser: () => null,
  };
}

// The own dares live in the cloud store (the built-in cloud unless a Firebase project is set).
// Its code, the cloud's and the sign-in's come in with the screens past home.
let customDaresStore: CustomDaresStore | null = null;
const beforeLoad = storeBeforeLoad();
/** Called as the own-dares code comes in: the store is made then (unless a test set one). */
export function installCustomDaresManagement(create: () => CustomDaresStore): void {
  customDaresStore ??= create();
}

/** Whether the own-dares store is in (its code, or a test's store). */
export function hasCustomDaresStore(): boolean {
  return customDaresStore !== null;
}

// 4. The own dares, as the dare engine reads them: always through the current store.
const customDaresForDraw: CustomDaresSource = {
  getData: () => getCustomDaresManagement().getData(),
  setIsPlayed: (puid) => getCustomDaresManagement().setIsPlayed(puid),
  resetIsPlayedForAttributes: (level, isDare, callback) =>
    getCustomDaresManagement().resetIsPlayedForAttributes(level, isDare, callback),
};

/** The own-dares store in use; before its code is in, one that holds nothing. */
export function getCustomDaresManagement(): CustomDaresStore {
  return customDaresStore ?? beforeLoad;
}

/** Plugs in the own-dares store (the cloud one, or a test's). */
export function setCustomDaresStore(store: CustomDaresStore): void {
  customDaresStore = store;
}

// 5. The dare engine over the level table, with everything it reads, the grammar's view of the
//    device, the texts and the mode of play among it.
export const DareManager = new Dares(LevelsData, 'Zelvio', LocalSettingsManager, {
  executeRequest: executeDareRequest,
  players: PlayersManager,
  customDares: customDaresForDraw,
  remoteConfig: RemoteConfig,
  translate: Translate,
  analytics: { trackEvent, trackComplexEvent },
  device: Device,
  speak: (text) => Speech.speak(text),
  afterShown: afterNextPaint,
  writeCount: databaseWriteCount,
  textsReady: () => DareTexts.has(Translate.getBDDLocale()),
  difficulty: Difficulty,
  grammar: {
    localization: Localization,
    translate: (key, ...args) => Translate.common(key, ...args),
    isCoupleParty: () => !PlayersManager.arePlayingAsFriends(),
    reportEvent: (name, fields) => trackComplexEvent(name, fields),
  },
});

// 6. The embedded support chat opens the support web address.
configureSupportChat({ webAddress: AppGlobals.support_web_link });
