import * as http from 'node:http';

import { createStandin, type Standin } from './server';

// A plain node http client for the stand-in's tests: what the server answers, unaltered.

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  bytes: Buffer;
  json: any;
}

export interface RequestOptions {
  /** An object goes as JSON; a string or Buffer goes as it is. */
  body?: unknown;
  headers?: Record<string, string>;
  token?: string;
}

export function request(base: string, method: string, path: string, opts: RequestOptions = {}): Promise<Reply> {
  const url = new URL(path, base);
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.token) headers['x-api-token'] = opts.token;
  let payload: Buffer | undefined;
  if (Buffer.isBuffer(opts.body)) payload = opts.body;
  else if (typeof opts.body === 'string') payload = Buffer.from(opts.body);
  else if (opts.body !== undefined) {
    payload = Buffer.from(JSON.stringify(opts.body));
    headers['content-type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json: unknown;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, bytes, json });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

export const TEST_ENV = {
  STANDIN_RIDER_USERNAME: 'rider01',
  STANDIN_RIDER_PASSWORD: 'test-pass-1',
  STANDIN_RIDER_CITIZEN_ID: '1103700012345',
  STANDIN_SECOND_RIDER_USERNAME: 'rider02',
  STANDIN_SECOND_RIDER_PASSWORD: 'test-pass-2',
};

/** Signs in the seeded rider (or another, by name) and gives the session token. */
export async function signIn(base: string, password = TEST_ENV.STANDIN_RIDER_PASSWORD, username = TEST_ENV.STANDIN_RIDER_USERNAME): Promise<string> {
  const reply = await request(base, 'POST', '/api/auths/login', {
    body: { username, password, is_rider: true },
  });
  if (!reply.json?.is_success) throw new Error(`sign-in failed: ${reply.text}`);
  return reply.json.data.token as string;
}

/**
 * Starts a stand-in on a free port before each test of the file, at the clock `now`, with the seeded rider
 * signed in, and closes it after. The fields are filled in by the time a test runs.
 */
export function signedInStandin(now: () => Date): { standin: Standin; token: string } {
  const live = {} as { standin: Standin; token: string };
  beforeEach(async () => {
    live.standin = await createStandin({ port: 0, env: TEST_ENV, now });
    live.token = await signIn(live.standin.url);
  });
  afterEach(async () => {
    await live.standin.close();
  });
  return live;
}
