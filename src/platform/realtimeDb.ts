import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { type Database, getDatabase, onChildAdded, onChildChanged, onValue, ref, update } from 'firebase/database';

import { firebaseConfig } from '../config/config';
import type { RealtimeDbApi, Unsubscribe } from './realtimeDb.types';

// The SDK runs in the browser as well as natively, so this module has no web twin.

let app: FirebaseApp | null = null;
let database: Database | null = null;
let toldInert = false;

export const isRealtimeDbConfigured: RealtimeDbApi['isRealtimeDbConfigured'] = () =>
  typeof firebaseConfig.databaseURL === 'string' && firebaseConfig.databaseURL.trim() !== '';

/** The one app of the system: an app already initialised, or one made from the build's settings, once. */
export function realtimeDbApp(): FirebaseApp | null {
  if (app) return app;
  if (!isRealtimeDbConfigured()) {
    if (!toldInert) {
      toldInert = true;
      console.info('Realtime database not configured (FIREBASE_DATABASE_URL is empty): no task-changed notices or location requests.');
    }
    return null;
  }
  const existing = getApps();
  app = existing.length > 0 ? existing[0]! : initializeApp(firebaseConfig);
  return app;
}

function db(): Database | null {
  if (database) return database;
  const theApp = realtimeDbApp();
  if (!theApp) return null;
  database = getDatabase(theApp);
  return database;
}

function once(stop: () => void): Unsubscribe {
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    stop();
  };
}

export const onChildAddedOrChanged: RealtimeDbApi['onChildAddedOrChanged'] = (path, handler) => {
  const database = db();
  if (!database) return () => undefined;
  const node = ref(database, path);
  const ignoreFailure = () => undefined;
  const added = onChildAdded(node, (snapshot) => handler(snapshot.val(), snapshot.key), ignoreFailure);
  const changed = onChildChanged(node, (snapshot) => handler(snapshot.val(), snapshot.key), ignoreFailure);
  return once(() => {
    added();
    changed();
  });
};

export const onNodeValue: RealtimeDbApi['onNodeValue'] = (path, handler) => {
  const database = db();
  if (!database) return () => undefined;
  return once(onValue(ref(database, path), (snapshot) => handler(snapshot.val()), () => undefined));
};

export const mergeNode: RealtimeDbApi['mergeNode'] = async (path, fields) => {
  const database = db();
  if (!database) throw new Error('realtime database not configured');
  await update(ref(database, path), fields);
};
