import type { IncomingMessage } from 'node:http';

import { HttpError } from './http';

// The control routes reset the day, plan faults and read the request log. A web page open on the
// same machine must reach none of them: not by a cross-site form or fetch, nor by a DNS name that
// it points at 127.0.0.1. Only the stand-in's own address, from its own pages or from tools, gets in.

/** The Host values under which the stand-in answers its controls. */
export function ownHosts(baseUrl: string): Set<string> {
  const { port } = new URL(baseUrl);
  return new Set([`127.0.0.1:${port}`, `localhost:${port}`]);
}

function hasBody(req: IncomingMessage): boolean {
  const length = Number(req.headers['content-length'] ?? 0);
  return length > 0 || req.headers['transfer-encoding'] !== undefined;
}

/** A body to be read as JSON must say so; a form or a plain-text post is refused unread. */
export function requireJsonType(req: IncomingMessage): void {
  if (!hasBody(req)) return;
  const type = String(req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/json') throw new HttpError(415, 'Request body must be JSON, sent as application/json');
}

/** Refuses a control request from another origin or to another host name. */
export function checkControlRequest(req: IncomingMessage, hosts: ReadonlySet<string>): void {
  const host = String(req.headers.host ?? '').toLowerCase();
  if (!hosts.has(host)) throw new HttpError(403, 'The stand-in’s controls answer only at its own address');
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) {
    throw new HttpError(403, 'The stand-in’s controls answer only its own pages');
  }
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    throw new HttpError(403, 'The stand-in’s controls answer only its own pages');
  }
  requireJsonType(req);
}
