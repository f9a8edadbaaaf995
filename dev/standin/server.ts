import { randomBytes } from 'node:crypto';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { readConfig } from './config';
import { planDropSteps } from './dropSteps';
import { applyFault, createFaults, parseFaultRule } from './faults';
import { checkControlRequest, ownHosts, requireJsonType } from './controlGuard';
import { CORS_HEADERS, HttpError, readBody, sendJson, sendRaw, withoutCors, type Answer } from './http';
import { matchRoute, segmentsOf, type Ctx, type Route } from './router';
import { rtdbRoute } from './rtdbRoutes';
import { riderNodes, startRtdb, type Rtdb } from './rtdb';
import { authRoutes } from './routes/auth';
import { flowRoutes } from './routes/flows';
import { hubRoutes } from './routes/hub';
import { taskRoutes } from './routes/tasks';
import { uploadRoutes } from './routes/uploads';
import { hashSecret } from './secret';
import { createState, type Credentials, type LoggedRequest, type StandinState } from './state';
import { staticFile } from './static';

export interface StandinOptions {
  /** Port to listen on; 0 picks a free one. Default: STANDIN_PORT, else 8787. */
  port?: number;
  /** Where the settings come from; default process.env. */
  env?: Record<string, string | undefined>;
  /** A built web app to serve at "/", with index.html for unknown paths. */
  staticDir?: string;
  /** The clock; tests pin it. */
  now?: () => Date;
  /** One line per API request (method, path, status), never bodies or headers. */
  log?: (line: string) => void;
  /** Port of the realtime database (0 picks a free one); without it the stand-in runs none. */
  rtdbPort?: number;
}

export interface Standin {
  server: http.Server;
  /** The live state; a reset refills the same object. */
  state: StandinState;
  url: string;
  /** The realtime database, when one was asked for. */
  rtdb: Rtdb | null;
  /** Back to the seeded day, as POST /__standin/reset does. */
  reset(): void;
  close(): Promise<void>;
}

const ROUTES: readonly Route[] = [...authRoutes, ...taskRoutes, ...flowRoutes, ...hubRoutes, ...uploadRoutes];

const JSON_LIMIT = 1024 * 1024;
/** Seeded pictures whose name starts with this answer 404, as a lost picture does. */
export const MISSING_PICTURE = 'missing-';
/** The default box pictures of the image store (production and other builds). */
const BOX_PICTURES = new Set(['/yarro:boxtype/default.png', '/yarro-dev:boxtype/default.png']);
/**
 * Also the limit when a fault reads the body, since the route, and so the kind of body, is not
 * known yet at that point.
 */
const UPLOAD_LIMIT = 15 * 1024 * 1024;
const LOG_LIMIT = 2000;
/**
 * Matched by exact spelling, capitals included, at every depth of a JSON body.
 */
const SECRET_KEYS = new Set(['password', 'citizenId', 'token']);
/**
 * Parameter names are lower-cased before the lookup, so entries here must be lower case.
 */
const SECRET_QUERY_KEYS = new Set(['signature', 'token', 'password']);
/**
 * Node delivers header names in lower case, so an entry with capitals would never match.
 */
const SECRET_HEADERS = new Set(['x-api-token', 'authorization', 'cookie']);

/** A copy with passwords, citizen ids and tokens blanked, for the request log. */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null) {
    // Builds new objects, so the body passed to the handler keeps its values. A secret key blanks
    // its whole value, nested or not: `{a: [{token: 'x', n: 1}]}` becomes `{a: [{token:
    // '[redacted]', n: 1}]}`.
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.has(k) ? '[redacted]' : redact(v)]),
    );
  }
  return value;
}

function logHeaders(headers: http.IncomingHttpHeaders): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = SECRET_HEADERS.has(name) ? '[redacted]' : value;
  }
  return out;
}

function queryObject(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  // `keys()` repeats a name for each occurrence, hence the set. `a=1&a=2&b=3` gives `{a: ['1',
  // '2'], b: '3'}`.
  for (const key of new Set(query.keys())) {
    const all = query.getAll(key);
    out[key] = all.length === 1 ? all[0]! : all;
  }
  return out;
}

/**
 * The query as the log keeps it: an upload address's values (its signature and expiry) are
 * blanked like secrets in bodies, since a logged signature could be replayed.
 */
function redactQuery(pathname: string, query: Record<string, string | string[]>): Record<string, string | string[]> {
  const upload = pathname.startsWith('/upload/');
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [
      key,
      upload || SECRET_QUERY_KEYS.has(key.toLowerCase()) ? '[redacted]' : value,
    ]),
  );
}

function escapeXml(text: string): string {
  // Numeric references need no table of names: `<` becomes `&#60;`.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A placeholder picture: a coloured card with its name, so seeded pictures load without the internet. */
function picture(name: string): Buffer {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the hue below cannot be negative. The
  // same name gives the same colour: `ab` hashes to 97 * 31 + 98 = 3105, which is hue 225.
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  // Cut before escaping; the other way round, the cut could split a reference such as `&#60;` and
  // break the SVG.
  const label = escapeXml(name.slice(0, 40));
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">` +
      `<rect width="480" height="360" fill="hsl(${hash % 360},55%,62%)"/>` +
      `<text x="240" y="190" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${label}</text></svg>`,
  );
}

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const config = readConfig(options.env ?? process.env, options.port);
  const now = options.now ?? (() => new Date());
  const log = options.log ?? (() => undefined);
  const uploadSecret = randomBytes(32);
  // Hash once; the plain password is not kept, a reset restores these hashes.
  const seeded: Credentials = {
    username: config.username,
    password: hashSecret(config.password),
    citizenId: hashSecret(config.citizenId),
    second: config.secondRider && { username: config.secondRider.username, password: hashSecret(config.secondRider.password) },
  };
  // Lives outside the state, so numbering goes on across a reset instead of starting again at 1.
  let seq = 0;
  let baseUrl = '';
  // Handed out to callers and to each route handler, so it must stay the same object; it has no
  // fields until the first `reseed`.
  const state = {} as StandinState;
  const faults = createFaults();
  let rtdb: Rtdb | null = null;
  const reseed = () => {
    faults.clear();
    rtdb?.reset();
    // `createState` keeps the credentials object it is given, so it gets a copy: replacing a
    // password hash in the state then leaves `seeded` intact for the next reset.
    const fresh = createState({ ...seeded }, baseUrl, now());
    // Clearing first also removes fields that the fresh state does not have. Maps and lists inside
    // are replaced, so code should reach them through `state` and not hold on to them.
    for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key];
    Object.assign(state, fresh);
  };

  async function internal(req: http.IncomingMessage, res: http.ServerResponse, segments: string[]): Promise<void> {
    const [, what, file] = segments;
    // Pictures are for any page; everything else here controls the stand-in.
    if (what !== 'pictures') {
      // Comes before the check so that it covers a refusal too, which is sent later from the catch
      // in `answer`.
      withoutCors(res);
      checkControlRequest(req, ownHosts(baseUrl));
    }
    if (req.method === 'GET' && what === 'requests' && segments.length === 2) {
      sendJson(res, 200, { is_success: true, data: state.requests });
    } else if (req.method === 'POST' && what === 'reset' && segments.length === 2) {
      // The content is not used, but a failed read ends the request before anything is reset.
      await readBody(req, JSON_LIMIT);
      reseed();
      sendJson(res, 200, { is_success: true, data: { today: state.today } });
    } else if (what === 'faults' && segments.length === 2 && (req.method === 'POST' || req.method === 'DELETE')) {
      const raw = await readBody(req, JSON_LIMIT);
      if (req.method === 'DELETE') faults.clear();
      else {
        let body: unknown;
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          // Without this catch, a syntax error would be answered as an internal error with 500.
          throw new HttpError(400, 'Request body must be JSON');
        }
        faults.add(parseFaultRule(body));
      }
      sendJson(res, 200, { is_success: true, data: { faults: faults.rules.length } });
    } else if (req.method === 'POST' && what === 'drop-steps' && segments.length === 2) {
      const raw = await readBody(req, JSON_LIMIT);
      let body: unknown;
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        throw new HttpError(400, 'Request body must be JSON');
      }
      sendJson(res, 200, { is_success: true, data: planDropSteps(state, body) });
    } else if (what === 'rtdb') {
      const raw = await readBody(req, JSON_LIMIT);
      const answer = await rtdbRoute(rtdb, req.method ?? 'GET', segments.slice(2), raw, state.rider.rider_id);
      sendJson(res, 200, { is_success: true, data: answer });
    } else if (req.method === 'GET' && what === 'pictures' && segments.length === 3 && file?.startsWith(MISSING_PICTURE)) {
      // This branch must stay ahead of the next one, because `missing-a.svg` ends in `.svg` as
      // well.
      throw new HttpError(404, 'No such picture');
    } else if (req.method === 'GET' && what === 'pictures' && segments.length === 3 && file?.endsWith('.svg')) {
      sendRaw(res, 200, picture(file.slice(0, -4)), 'image/svg+xml');
    } else {
      throw new HttpError(404, 'No such stand-in endpoint');
    }
  }

  async function answer(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // The request target is normally just a path, which `URL` cannot parse without a base; only
    // its path and query are used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (method === 'OPTIONS') {
      // No preflight lets another origin's page send to the controls.
      const control = url.pathname.startsWith('/__standin/') && !url.pathname.startsWith('/__standin/pictures/');
      res.writeHead(control ? 403 : 204, control ? {} : CORS_HEADERS);
      res.end();
      return;
    }
    const entry: LoggedRequest = {
      seq: 0,
      time: now().toISOString(),
      method,
      path: url.pathname,
      query: redactQuery(url.pathname, queryObject(url.searchParams)),
      headers: logHeaders(req.headers),
      auth: 'none',
      status: 500,
    };
    const tokenHeader = req.headers['x-api-token'];
    const token = typeof tokenHeader === 'string' && tokenHeader !== '' ? tokenHeader : null;
    // An unknown token and a missing one both give null here; the log entry tells them apart as
    // `invalid` and `none`.
    const riderId = token !== null ? (state.sessions.get(token) ?? null) : null;
    entry.auth = token === null ? 'none' : riderId === null ? 'invalid' : 'valid';
    const logged = url.pathname.startsWith('/api/') || url.pathname.startsWith('/upload/');
    try {
      const segments = segmentsOf(url.pathname);
      if (segments[0] === '__standin') {
        await internal(req, res, segments);
        return;
      }
      // Taken after the control endpoints, so a fault cannot block the call that clears it, and
      // before routing, so it can also hit a path that has no route.
      const fault = faults.take(method, url.pathname);
      if (fault) {
        const sent = await applyFault(fault, req, res, () => readBody(req, UPLOAD_LIMIT));
        // A number is the status already sent; null lets the request go on to its normal handling.
        if (sent !== null) {
          entry.status = sent;
          return;
        }
      }
      if ((method === 'GET' || method === 'HEAD') && BOX_PICTURES.has(url.pathname)) {
        sendRaw(res, 200, picture('default box'), 'image/svg+xml', method === 'HEAD');
        return;
      }
      const match = matchRoute(ROUTES, method === 'HEAD' ? 'GET' : method, segments);
      if (!match.route) {
        // Unknown API, upload and image paths must get the JSON 404 below, not the web app's index
        // page.
        const app = segments[0] !== 'api' && segments[0] !== 'upload' && segments[0] !== 'images';
        if (match.allowed.length === 0 && options.staticDir && app && (method === 'GET' || method === 'HEAD')) {
          const found = await staticFile(options.staticDir, segments);
          if (found) {
            sendRaw(res, 200, found.bytes, found.contentType, method === 'HEAD');
            return;
          }
        }
        // A failed read is ignored here so that the 404 or 405 is still what the client gets.
        await readBody(req, JSON_LIMIT).catch(() => undefined);
        throw match.allowed.length > 0
          ? new HttpError(405, `Method ${method} not allowed here`)
          : new HttpError(404, `No such endpoint: ${method} ${url.pathname}`);
      }
      const { route } = match;
      if (route.body === 'json') requireJsonType(req);
      const raw = await readBody(req, route.body === 'bytes' ? UPLOAD_LIMIT : JSON_LIMIT);
      let parsed: unknown;
      let parseFailed = false;
      if (route.body === 'json' && raw.length > 0) {
        try {
          parsed = JSON.parse(raw.toString('utf8'));
          entry.body = redact(parsed);
        } catch {
          // Only noted for now: a request without a valid session must get 401 before its JSON is
          // judged with 400.
          parseFailed = true;
        }
      }
      if (entry.body === undefined && raw.length > 0) entry.body = { byteLength: raw.length };

      // Checked after the body has been recorded, so the log shows what a rejected request sent.
      if (route.auth && riderId === null) throw new HttpError(401, 'Unauthorized');
      if (route.body === 'json' && (parseFailed || raw.length === 0)) throw new HttpError(400, 'Request body must be JSON');

      // On routes without `auth` the rider and token are null even if the request carried a live
      // token.
      const ctx: Ctx = {
        state,
        params: match.params,
        query: url.searchParams,
        body: parsed,
        raw,
        headers: req.headers,
        riderId: route.auth ? riderId : null,
        token: route.auth ? token : null,
        now,
        baseUrl,
        uploadSecret,
      };
      // Handlers run synchronously, so two requests cannot interleave while one is changing the
      // state.
      const result: Answer = route.handle(ctx);
      entry.status = result.status ?? 200;
      if ('raw' in result) sendRaw(res, entry.status, result.raw, result.contentType, method === 'HEAD');
      else sendJson(res, entry.status, result.body);
    } catch (err) {
      if (err instanceof HttpError) {
        entry.status = err.status;
        sendJson(res, err.status, { is_success: false, message: err.message, ...err.extra });
      } else {
        entry.status = 500;
        // The detail goes to the log only; the client gets a general message.
        log(`stand-in error on ${method} ${url.pathname}: ${err instanceof Error ? err.message : String(err)}`);
        if (!res.headersSent) sendJson(res, 500, { is_success: false, message: 'Internal error' });
      }
    } finally {
      // Runs after the early returns as well, so a request answered by a fault is logged with the
      // status the fault sent.
      if (logged) {
        // Numbers follow the order in which requests finish, while `time` is taken when handling
        // starts.
        seq += 1;
        entry.seq = seq;
        state.requests.push(entry);
        if (state.requests.length > LOG_LIMIT) state.requests.splice(0, state.requests.length - LOG_LIMIT);
        log(`${method} ${url.pathname} ${entry.status}`);
      }
    }
  }

  const server = http.createServer((req, res) => {
    // Catches what escapes `answer`, such as an error thrown ahead of its try block or while it is
    // sending an error.
    answer(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { is_success: false, message: 'Internal error' });
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Makes a failed listen, such as a port already in use, reject the promise; the listener is
    // removed once listening succeeds.
    server.once('error', reject);
    server.listen(config.port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read from the socket, since a configured port of 0 is replaced by a free one.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  if (options.rtdbPort !== undefined) {
    // Built only to learn the rider ids, as the live state is still empty here. Without a second
    // rider, the list has one id.
    const seededState = createState({ ...seeded }, baseUrl, now());
    const riderIds = [seededState.rider, seededState.secondRider].flatMap((r) => (r ? [String(r.rider_id)] : []));
    try {
      rtdb = await startRtdb(options.rtdbPort, () => ({ riders: Object.fromEntries(riderIds.map((id) => [id, riderNodes()])) }));
    } catch (err) {
      // If the database cannot start, the HTTP server is closed before the error is passed on;
      // otherwise it would keep its port and the process alive.
      await new Promise<void>((resolve) => server.close(() => resolve()));
      throw err;
    }
  }
  // Needs `baseUrl` for the picture addresses, so it cannot move above the listen step.
  reseed();

  return {
    server,
    state,
    url: baseUrl,
    rtdb,
    reset: reseed,
    close: async () => {
      await rtdb?.close();
      await new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // `close` stops new connections but waits for open ones; ending those here keeps an idle
        // keep-alive client from holding up the callback.
        server.closeAllConnections();
      });
    },
  };
}
