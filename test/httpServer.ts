import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseUrl } from '../src/api/apiClient';

export type RecordedRequest = {
  method: string;
  /** The path with its query, exactly as it arrived (still percent-encoded). */
  url: string;
  /** The path without the query, percent-decoded. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  raw: Buffer;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  body: unknown;
};

export type Reply =
  | {
      status?: number;
      body?: unknown;
      /** Sent unchanged instead of JSON. */
      text?: string;
      headers?: Record<string, string>;
      delayMs?: number;
      /** Wait for this before answering. */
      until?: Promise<unknown>;
    }
  | { drop: true };

export type Handler = Reply | ((request: RecordedRequest) => Reply);

type Route = { method: string; path: string | RegExp; handler: Handler; once: boolean };

export type TestServer = {
  url: string;
  requests: RecordedRequest[];
  /** Answers requests of this method and path; later routes win over earlier ones. */
  on(method: string, path: string | RegExp, handler: Handler): TestServer;
  /** Like `on`, but only for the next matching request. */
  once(method: string, path: string | RegExp, handler: Handler): TestServer;
  /** Requests that match the method and path. */
  received(method: string, path: string | RegExp): RecordedRequest[];
  close(): Promise<void>;
};

function matches(route: Route, request: RecordedRequest) {
  if (route.method !== '*' && route.method !== request.method) return false;
  return typeof route.path === 'string' ? route.path === request.path : route.path.test(request.path);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A real HTTP server on 127.0.0.1 for tests of server actions. Unknown routes answer
 * 404 with an envelope. By default `apiClient` is pointed at it.
 */
export async function startTestServer(options: { useAsApi?: boolean } = {}): Promise<TestServer> {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();

  const server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const raw = await readBody(req);
    const parsed = new URL(req.url ?? '/', 'http://127.0.0.1');
    let body: unknown;
    try {
      body = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
    } catch {
      body = undefined;
    }
    const request: RecordedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      path: decodeURIComponent(parsed.pathname),
      query: parsed.searchParams,
      headers: req.headers,
      raw,
      body,
    };
    requests.push(request);

    const index = [...routes].reverse().findIndex((route) => matches(route, request));
    const route = index === -1 ? undefined : routes[routes.length - 1 - index];
    if (route?.once) routes.splice(routes.indexOf(route), 1);
    const handler = route?.handler ?? { status: 404, body: { is_success: false, message: 'Not found' } };
    const reply = typeof handler === 'function' ? handler(request) : handler;

    if ('drop' in reply) {
      req.socket.destroy();
      return;
    }
    if (reply.until) await reply.until;
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    res.writeHead(reply.status ?? 200, {
      ...(reply.text === undefined && reply.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...reply.headers,
    });
    res.end(text);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  if (options.useAsApi !== false) setApiBaseUrl(url);

  const api: TestServer = {
    url,
    requests,
    on(method, path, handler) {
      routes.push({ method, path, handler, once: false });
      return api;
    },
    once(method, path, handler) {
      routes.push({ method, path, handler, once: true });
      return api;
    },
    received(method, path) {
      return requests.filter((request) => matches({ method, path, handler: {}, once: false }, request));
    },
    close() {
      sockets.forEach((socket) => socket.destroy());
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  return api;
}

/** A promise with its resolver, to hold an answer back until a test says so. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
