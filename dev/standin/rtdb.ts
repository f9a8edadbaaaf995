import FirebaseServer from 'firebase-server';
import * as net from 'node:net';

// The realtime database of the stand-in: firebase-server in this process, on a port of its own.
// Its writes through the server's own reference never settle, so nothing awaits them.

export const DEFAULT_RTDB_PORT = 8788;
export const RTDB_NAMESPACE = 'rider-local';

export interface Rtdb {
  port: number;
  /** What the app is built with: the ws:// form, so the browser's SDK never falls back to long-polling. */
  url: string;
  /** Back to the seeded nodes. */
  reset(): void;
  set(path: string, value: unknown): void;
  merge(path: string, fields: Record<string, unknown>): void;
  read(path: string): Promise<unknown>;
  close(): Promise<void>;
}

export function rtdbPortFrom(env: Record<string, string | undefined>): number {
  const text = env.STANDIN_RTDB_PORT?.trim();
  const port = text ? Number(text) : DEFAULT_RTDB_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`STANDIN_RTDB_PORT must be a port number, not "${text}".`);
  return port;
}

/** The nodes of one rider as the app finds them at the start of a day: nothing pending. */
export function riderNodes(): Record<string, unknown> {
  return {
    in: { task: { is_update: false } },
    'track-location': { is_update: false, delivery_date: '', time_slot: 0 },
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

type Ref = { child(path: string): Ref; set(value: unknown): Promise<void>; update(value: unknown): Promise<void> };
type ServerInside = { baseRef: Ref; https?: net.Server; getValue(ref: unknown): Promise<unknown>; close(): Promise<void> };

const relative = (path: string) => path.replace(/^\/+/, '');

export async function startRtdb(port: number, seed: () => Record<string, unknown>): Promise<Rtdb> {
  const chosen = port === 0 ? await freePort() : port;
  // The name must be the address the app dials, or the SDK does not reconnect after a restart.
  const server = new FirebaseServer({ port: chosen, address: '127.0.0.1', rest: true }, `127.0.0.1:${chosen}`, seed() as never) as unknown as ServerInside;
  const http = server.https;
  if (http && !http.listening) {
    await new Promise<void>((resolve, reject) => {
      http.once('listening', () => resolve());
      http.once('error', (err: Error) => {
        void server.close().catch(() => undefined);
        reject(err);
      });
    });
  }
  const ignore = () => undefined;
  return {
    port: chosen,
    url: `ws://127.0.0.1:${chosen}?ns=${RTDB_NAMESPACE}`,
    reset: () => void server.baseRef.set(seed()).catch(ignore),
    set: (path, value) => void server.baseRef.child(relative(path)).set(value).catch(ignore),
    merge: (path, fields) => void server.baseRef.child(relative(path)).update(fields).catch(ignore),
    read: (path) => server.getValue(server.baseRef.child(relative(path))),
    close: () => server.close(),
  };
}
