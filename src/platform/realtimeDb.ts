import type { FirebaseApp } from 'firebase/app';
import type { Database } from 'firebase/database';

import { firebaseConfig } from '../config/config';
import type { RealtimeDbApi, Unsubscribe } from './realtimeDb.types';

// The SDK runs in the browser as well as natively, so this module has no web twin.

type Sdk = typeof import('./realtimeDbSdk');

let sdk: Promise<Sdk> | null = null;
let app: FirebaseApp | null = null;
let database: Database | null = null;
let toldInert = false;

export const isRealtimeDbConfigured: RealtimeDbApi['isRealtimeDbConfigured'] = () =>
  typeof firebaseConfig.databaseURL === 'string' && firebaseConfig.databaseURL.trim() !== '';

function inert(): boolean {
  if (isRealtimeDbConfigured()) return false;
  if (!toldInert) {
    toldInert = true;
    console.info('Realtime database not configured (FIREBASE_DATABASE_URL is empty): no task-changed notices or location requests.');
  }
  return true;
}

function loadSdk(): Promise<Sdk> {
  // A failed fetch of the SDK's chunk (offline at start) is tried again by the next caller.
  sdk ??= import('./realtimeDbSdk').catch((error: unknown) => {
    sdk = null;
    throw error;
  });
  return sdk;
}

/** The one app of the system: an app already initialised, or one made from the build's settings, once. */
export async function realtimeDbApp(): Promise<FirebaseApp | null> {
  if (app) return app;
  if (inert()) return null;
  const { getApps, initializeApp } = await loadSdk();
  const existing = getApps();
  app ??= existing.length > 0 ? existing[0]! : initializeApp(firebaseConfig);
  return app;
}

async function db(): Promise<{ sdk: Sdk; database: Database } | null> {
  const theApp = await realtimeDbApp();
  if (!theApp) return null;
  const loaded = await loadSdk();
  database ??= loaded.getDatabase(theApp);
  return { sdk: loaded, database };
}

/** Starts a listener once the SDK is there; stopping before then means it never starts. */
function listen(start: (sdk: Sdk, database: Database) => () => void): Unsubscribe {
  if (inert()) return () => undefined;
  let stopped = false;
  let stop: (() => void) | null = null;
  db().then(
    (ready) => {
      if (!ready || stopped) return;
      stop = start(ready.sdk, ready.database);
    },
    () => undefined,
  );
  return () => {
    if (stopped) return;
    stopped = true;
    stop?.();
  };
}

export const onChildAddedOrChanged: RealtimeDbApi['onChildAddedOrChanged'] = (path, handler) =>
  listen(({ ref, onChildAdded, onChildChanged }, database) => {
    const node = ref(database, path);
    const ignoreFailure = () => undefined;
    const added = onChildAdded(node, (snapshot) => handler(snapshot.val(), snapshot.key), ignoreFailure);
    const changed = onChildChanged(node, (snapshot) => handler(snapshot.val(), snapshot.key), ignoreFailure);
    return () => {
      added();
      changed();
    };
  });

export const onNodeValue: RealtimeDbApi['onNodeValue'] = (path, handler) =>
  listen(({ ref, onValue }, database) => onValue(ref(database, path), (snapshot) => handler(snapshot.val()), () => undefined));

export const mergeNode: RealtimeDbApi['mergeNode'] = async (path, fields) => {
  const ready = await db();
  if (!ready) throw new Error('realtime database not configured');
  await ready.sdk.update(ready.sdk.ref(ready.database, path), fields);
};
