import type { IncomingMessage, ServerResponse } from 'node:http';

/** Body of every API answer. */
export interface Envelope {
  is_success: boolean;
  data?: unknown;
  message?: string;
  loginErrorCode?: number;
  error?: number;
}

/** What a route handler gives back: an envelope with its status, or raw bytes. */
export type Answer =
  | { status?: number; body: Envelope }
  | { status?: number; raw: Buffer; contentType: string };

/** A refusal that becomes `{is_success: false, message}` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Omit<Envelope, 'is_success' | 'message'> = {},
  ) {
    super(message);
  }
}

export function ok(data: unknown, status = 200): Answer {
  return { status, body: { is_success: true, data } };
}

/** A 200 answer that still reports a failure, as the API does for wrong credentials. */
export function refused(message: string, extra: Omit<Envelope, 'is_success' | 'message'> = {}): Answer {
  return { status: 200, body: { is_success: false, message, ...extra } };
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers':
    'langid, os, deviceid, uniqueid, version, x-api-token, content-type, content-encoding',
  'Access-Control-Max-Age': '600',
};

// Answers that other origins' pages must not read (the control routes) go without CORS headers.
const sameOriginOnly = new WeakSet<ServerResponse>();

export function withoutCors(res: ServerResponse): void {
  sameOriginOnly.add(res);
}

function corsHeadersFor(res: ServerResponse): Record<string, string> {
  return sameOriginOnly.has(res) ? {} : CORS_HEADERS;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...corsHeadersFor(res),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendRaw(res: ServerResponse, status: number, raw: Buffer, contentType: string, head = false): void {
  res.writeHead(status, {
    ...corsHeadersFor(res),
    'Content-Type': contentType,
    'Content-Length': raw.length,
    'Cache-Control': 'no-store',
  });
  res.end(head ? undefined : raw);
}

/** Reads the whole body; refuses bodies over `limit` bytes with 413. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new HttpError(413, `Request body over ${limit} bytes`));
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, `Request body over ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!failed) reject(err);
    });
  });
}
