// An in-memory stand-in for src/platform/realtimeDb: nodes as records, listeners called
// asynchronously as the SDK calls them, and writes whose promise settles at once or when a test says so.

type ChildHandler = (value: unknown, key: string | null) => void;
type ValueHandler = (value: unknown) => void;

export type FakeWrite = { path: string; fields: Record<string, unknown>; finish: () => void; fail: () => void };

const nodes = new Map<string, Record<string, unknown> | null>();
const childListeners = new Map<string, Set<ChildHandler>>();
const valueListeners = new Map<string, Set<ValueHandler>>();
const writes: FakeWrite[] = [];
let holdWrites = false;

const later = (fn: () => void) => void Promise.resolve().then(fn);
const copy = (value: Record<string, unknown> | null | undefined) => (value == null ? null : { ...value });

function listenersOf<T>(map: Map<string, Set<T>>, path: string): Set<T> {
  let set = map.get(path);
  if (!set) map.set(path, (set = new Set()));
  return set;
}

/** Sets fields of a node as the server would, telling every listener. */
function apply(path: string, fields: Record<string, unknown>, replace = false) {
  const before = nodes.get(path) ?? null;
  const after = replace ? { ...fields } : { ...(before ?? {}), ...fields };
  nodes.set(path, after);
  for (const [key, value] of Object.entries(after)) {
    if (before && Object.prototype.hasOwnProperty.call(before, key) && Object.is(before[key], value)) continue;
    for (const handler of listenersOf(childListeners, path)) later(() => handler(value, key));
  }
  for (const handler of listenersOf(valueListeners, path)) later(() => handler(copy(after)));
}

export const fakeRealtimeDb = {
  isRealtimeDbConfigured: () => true,
  onChildAddedOrChanged(path: string, handler: ChildHandler) {
    listenersOf(childListeners, path).add(handler);
    const now = nodes.get(path);
    if (now) for (const [key, value] of Object.entries(now)) later(() => handler(value, key));
    return () => void listenersOf(childListeners, path).delete(handler);
  },
  onNodeValue(path: string, handler: ValueHandler) {
    listenersOf(valueListeners, path).add(handler);
    later(() => handler(copy(nodes.get(path))));
    return () => void listenersOf(valueListeners, path).delete(handler);
  },
  mergeNode(path: string, fields: Record<string, unknown>): Promise<void> {
    // As the SDK does: the local copy changes (and listeners hear of it) at once, the promise
    // settles when the server has answered.
    apply(path, fields);
    return new Promise<void>((resolve, reject) => {
      const write: FakeWrite = {
        path,
        fields: { ...fields },
        finish: () => resolve(),
        fail: () => reject(new Error('write refused')),
      };
      writes.push(write);
      if (!holdWrites) write.finish();
    });
  },
};

/** What tests drive. */
export const fakeDb = {
  reset() {
    nodes.clear();
    childListeners.clear();
    valueListeners.clear();
    writes.length = 0;
    holdWrites = false;
  },
  /** Writes of the app wait for `finish()` / `fail()` from now on. */
  holdWrites() {
    holdWrites = true;
  },
  /** The server sets fields (merged into the node). */
  serverSet(path: string, fields: Record<string, unknown>) {
    apply(path, fields);
  },
  /** The server replaces the node. */
  serverReplace(path: string, value: Record<string, unknown>) {
    apply(path, value, true);
  },
  value: (path: string) => copy(nodes.get(path)),
  writes,
  listenerCount: (path: string) => listenersOf(childListeners, path).size + listenersOf(valueListeners, path).size,
};
