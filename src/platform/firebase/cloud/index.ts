import { registerDebugEntry } from '../../debug';
import { storage } from '../../storage';
import type { Cloud, CloudAdapter, FirebaseSettings } from './cloud.types';
import { createEmbeddedCloud, type EmbeddedCloud, type EmbeddedCloudControls } from './embedded';

export type { Cloud, CloudAdapter, FirebaseSettings } from './cloud.types';
export {
  createEmbeddedCloud,
  type EmbeddedCloud,
  type EmbeddedCloudControls,
  type EmbeddedCloudSetup,
} from './embedded';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * The build's Firebase project, or null when any setting is missing. Each name is written out
 * whole: the bundler only fills in EXPO_PUBLIC_ settings it can see by name.
 */
export function readFirebaseSettings(env?: Env): FirebaseSettings | null {
  const values = env
    ? {
        apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY,
        authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
        databaseURL: env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
        projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
        appId: env.EXPO_PUBLIC_FIREBASE_APP_ID,
      }
    : {
        apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
        authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
        databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
        projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
        appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
      };
  const entries = Object.entries(values);
  if (!entries.every(([, value]) => typeof value === 'string' && value.trim() !== '')) return null;
  return Object.fromEntries(
    entries.map(([k, v]) => [k, (v as string).trim()]),
  ) as unknown as FirebaseSettings;
}

let adapter: CloudAdapter | null = null;

/** The real project's adapter puts itself here; it is used only when the build has settings. */
export function registerCloudAdapter(next: CloudAdapter | null): void {
  adapter = next;
}

/**
 * The adapter over the build's project when there is one, else the cloud kept on this device.
 * Every build gets the very same objects; the built-in cloud's switches stay beside them.
 */
export function createCloud(settings: FirebaseSettings | null = readFirebaseSettings()): Cloud {
  return buildCloud(settings).cloud;
}

function buildCloud(settings: FirebaseSettings | null): {
  cloud: Cloud;
  controls: EmbeddedCloudControls | null;
} {
  if (settings && adapter) return { cloud: adapter(settings), controls: null };
  const { database, auth, controls } = createEmbeddedCloud({ storage });
  return { cloud: { database, auth }, controls };
}

let current: Cloud | null = null;
let currentControls: EmbeddedCloudControls | null = null;

/** The app's one cloud, made on first use. */
export function getCloud(): Cloud {
  if (!current) {
    const built = buildCloud(readFirebaseSettings());
    current = built.cloud;
    currentControls = built.controls;
  }
  return current;
}

/** Replaces the app's cloud (null: the next `getCloud` makes a new one). */
export function setCloudForTests(cloud: Cloud | EmbeddedCloud | null): void {
  current = cloud;
  currentControls = cloud && 'controls' in cloud ? cloud.controls : null;
}

// Browser tests reach the built-in cloud's switches (offline, failures, paused delivery) as
// `__zelvio.cloud.controls()`, which makes the app's cloud when it is not made yet: a test can
// hold the cloud before the app first uses it. The registry keeps nothing in a player's build.
registerDebugEntry('cloud', {
  controls: (): EmbeddedCloudControls | null => {
    getCloud();
    return currentControls;
  },
});
