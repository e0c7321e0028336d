import type { KeyValueStorage } from '../../storage';
import { createEmbeddedAuth, type EmbeddedAuth } from '../auth/embedded';
import { createEmbeddedDatabase, type EmbeddedDatabase } from '../database/embedded';
import type { AccessRules } from '../database/rules';
import type { Cloud } from './cloud.types';
import { DeliveryQueue } from './DeliveryQueue';

export interface EmbeddedCloudSetup {
  /** Where the tree and the accounts are kept; none keeps them for the run only. */
  storage?: KeyValueStorage | null;
  now?: () => number;
  randomIndex?: (below: number) => number;
  rules?: AccessRules;
  audiences?: { google: readonly string[]; apple: readonly string[] };
}

/** Test handles over both halves and their one delivery queue. */
export interface EmbeddedCloudControls {
  readonly database: EmbeddedDatabase['controls'];
  readonly auth: EmbeddedAuth['controls'];
  /** Holds every event and answer until `resumeDelivery`. */
  pauseDelivery(): void;
  resumeDelivery(): void;
  /** Both halves at once: the database keeps writes waiting, the accounts refuse calls. */
  setOffline(offline: boolean): void;
  /** Resolves once nothing is left to deliver (what a pause holds stays held). */
  settle(): Promise<void>;
}

export interface EmbeddedCloud extends Cloud {
  readonly database: EmbeddedDatabase;
  readonly auth: EmbeddedAuth;
  readonly controls: EmbeddedCloudControls;
}

/** The cloud without a server: one tree and the accounts, kept in the device's storage. */
export function createEmbeddedCloud(setup: EmbeddedCloudSetup = {}): EmbeddedCloud {
  const queue = new DeliveryQueue();
  let database: EmbeddedDatabase | null = null;
  const auth = createEmbeddedAuth({
    queue,
    storage: setup.storage,
    now: setup.now,
    randomIndex: setup.randomIndex,
    audiences: setup.audiences,
    onUserChange: () => database?.userChanged(),
  });
  database = createEmbeddedDatabase({
    queue,
    storage: setup.storage,
    now: setup.now,
    rules: setup.rules,
    currentUid: () => auth.currentUid(),
  });
  const db = database;
  return {
    database: db,
    auth,
    controls: {
      database: db.controls,
      auth: auth.controls,
      pauseDelivery: () => queue.pause(),
      resumeDelivery: () => queue.resume(),
      setOffline(offline) {
        db.controls.setOffline(offline);
        auth.controls.setOffline(offline);
      },
      settle: () => queue.settle(),
    },
  };
}
