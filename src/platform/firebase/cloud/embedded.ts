import type { KeyValueStorage } from '../../storage';
import { createEmbeddedAuth, type EmbeddedAuth, type EmbeddedAuthControls } from '../auth/embedded';
import {
  createEmbeddedDatabase,
  type EmbeddedDatabase,
  type EmbeddedDatabaseControls,
} from '../database/embedded';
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
  readonly database: EmbeddedDatabaseControls;
  readonly auth: EmbeddedAuthControls;
  /** Holds every event and answer until `resumeDelivery`. */
  pauseDelivery(): void;
  resumeDelivery(): void;
  /** Both halves at once: the database keeps writes waiting, the accounts refuse calls. */
  setOffline(offline: boolean): void;
  /** Resolves once nothing is left to deliver (what a pause holds stays held). */
  settle(): Promise<void>;
}

/** The cloud and, beside it, its switches: `database` and `auth` carry none of them. */
export interface EmbeddedCloud extends Cloud {
  readonly database: EmbeddedDatabase;
  readonly auth: EmbeddedAuth;
  readonly controls: EmbeddedCloudControls;
}

/** The cloud without a server: one tree and the accounts, kept in the device's storage. */
export function createEmbeddedCloud(setup: EmbeddedCloudSetup = {}): EmbeddedCloud {
  const queue = new DeliveryQueue();
  let database: EmbeddedDatabase | null = null;
  const accounts = createEmbeddedAuth({
    queue,
    storage: setup.storage,
    now: setup.now,
    randomIndex: setup.randomIndex,
    audiences: setup.audiences,
    onUserChange: () => database?.userChanged(),
  });
  const { auth } = accounts;
  const tree = createEmbeddedDatabase({
    queue,
    storage: setup.storage,
    now: setup.now,
    rules: setup.rules,
    currentUid: () => auth.currentUid(),
  });
  database = tree.database;
  return {
    database: tree.database,
    auth,
    controls: {
      database: tree.controls,
      auth: accounts.controls,
      pauseDelivery: () => queue.pause(),
      resumeDelivery: () => queue.resume(),
      setOffline(offline) {
        tree.controls.setOffline(offline);
        accounts.controls.setOffline(offline);
      },
      settle: () => queue.settle(),
    },
  };
}
