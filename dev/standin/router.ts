import type { IncomingHttpHeaders } from 'node:http';
import { HttpError, type Answer } from './http';
import type { StandinState } from './state';

export interface Ctx {
  state: StandinState;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body of 'json' routes. */
  body: unknown;
  /** Raw body of 'bytes' routes. */
  raw: Buffer;
  headers: IncomingHttpHeaders;
  /** The signed-in rider of the request's token; set on every route that needs a session. */
  riderId: number | null;
  token: string | null;
  now: () => Date;
  baseUrl: string;
  uploadSecret: Buffer;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT';
  /** Segments; ":name" takes one segment. */
  path: string;
  /** Without a session token the request gets 401. */
  auth: boolean;
  body: 'json' | 'none' | 'bytes';
  handle: (ctx: Ctx) => Answer;
}

export type Match =
  | { route: Route; params: Record<string, string> }
  | { route: null; allowed: string[] };

/** Splits a raw path into decoded segments, without empty ones from doubled or trailing slashes. */
export function segmentsOf(pathname: string): string[] {
  return pathname
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        throw new HttpError(400, 'Malformed path');
      }
    });
}

/** The route for a path; where several fit, the one with more literal segments wins ("announcements" over ":riderId"). */
export function matchRoute(routes: readonly Route[], method: string, segments: string[]): Match {
  const allowed: string[] = [];
  let best: { route: Route; params: Record<string, string>; literals: number } | null = null;
  for (const route of routes) {
    const pattern = route.path.split('/').filter((s) => s !== '');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let literals = 0;
    const fits = pattern.every((p, i) => {
      const seg = segments[i]!;
      if (p.startsWith(':')) {
        params[p.slice(1)] = seg;
        return true;
      }
      literals += 1;
      return p === seg;
    });
    if (!fits) continue;
    if (route.method !== method) allowed.push(route.method);
    else if (!best || literals > best.literals) best = { route, params, literals };
  }
  return best ? { route: best.route, params: best.params } : { route: null, allowed };
}
