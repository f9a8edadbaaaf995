import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, sendJson } from './http';

// Planned misbehaviour for tests: the next matching requests get a chosen answer, a delay or a
// closed connection. `times` 0 keeps a rule until the stand-in is reset.

export interface FaultRule {
  method: string;
  /** An exact path, or a prefix when it ends in "*". */
  path: string;
  status?: number;
  body?: unknown;
  /** How many requests it takes; 0 = every one until reset. */
  times: number;
  delayMs?: number;
  drop?: boolean;
  /** A redirect target sent as "Location" with the planned status. */
  location?: string;
}

export interface Faults {
  add(rule: FaultRule): void;
  clear(): void;
  /** The rule the request meets, counting it down; null when none. */
  take(method: string, path: string): FaultRule | null;
  readonly rules: readonly FaultRule[];
}

const MAX_DELAY_MS = 120_000;

export function createFaults(): Faults {
  const rules: FaultRule[] = [];
  const fits = (rule: FaultRule, method: string, path: string) =>
    (rule.method === '*' || rule.method === method) &&
    (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path);
  return {
    rules,
    add: (rule) => void rules.push(rule),
    clear: () => void rules.splice(0, rules.length),
    take(method, path) {
      const index = rules.findIndex((rule) => fits(rule, method, path));
      if (index < 0) return null;
      const rule = rules[index]!;
      if (rule.times > 0) {
        rule.times -= 1;
        if (rule.times === 0) rules.splice(index, 1);
      }
      return rule;
    },
  };
}

/** Checks a posted rule; refuses anything it cannot carry out with 400. */
export function parseFaultRule(body: unknown): FaultRule {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'A fault is a JSON object');
  const b = body as Record<string, unknown>;
  if (typeof b.method !== 'string' || !/^([A-Za-z]+|\*)$/.test(b.method)) throw new HttpError(400, 'method must be an HTTP method or "*"');
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) throw new HttpError(400, 'path must start with "/"');
  const rule: FaultRule = { method: b.method.toUpperCase(), path: b.path, times: 1 };
  if (b.times !== undefined) {
    if (typeof b.times !== 'number' || !Number.isInteger(b.times) || b.times < 0) throw new HttpError(400, 'times must be a whole number ≥ 0');
    rule.times = b.times;
  }
  if (b.status !== undefined) {
    if (typeof b.status !== 'number' || !Number.isInteger(b.status) || b.status < 100 || b.status > 599) {
      throw new HttpError(400, 'status must be an HTTP status');
    }
    rule.status = b.status;
  }
  if (b.delayMs !== undefined) {
    if (typeof b.delayMs !== 'number' || !(b.delayMs >= 0) || b.delayMs > MAX_DELAY_MS) {
      throw new HttpError(400, `delayMs must be between 0 and ${MAX_DELAY_MS}`);
    }
    rule.delayMs = b.delayMs;
  }
  if (b.drop !== undefined) {
    if (typeof b.drop !== 'boolean') throw new HttpError(400, 'drop must be true or false');
    rule.drop = b.drop;
  }
  if (b.body !== undefined) rule.body = b.body;
  if (b.location !== undefined) {
    if (typeof b.location !== 'string' || !/^https?:\/\/[^/]/.test(b.location)) throw new HttpError(400, 'location must be an http(s) address');
    rule.location = b.location;
  }
  if (rule.status === undefined && !rule.drop && rule.delayMs === undefined) {
    throw new HttpError(400, 'A fault needs a status, a delayMs or drop');
  }
  return rule;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Carries out a rule. Gives the status sent, or null when the request is to be answered normally
 * (after its delay); a dropped connection reports 0.
 */
export async function applyFault(
  rule: FaultRule,
  req: IncomingMessage,
  res: ServerResponse,
  drain: () => Promise<unknown>,
): Promise<number | null> {
  if (rule.delayMs) await wait(rule.delayMs);
  if (rule.drop) {
    req.socket.destroy();
    res.destroy();
    return 0;
  }
  if (rule.status === undefined) return null;
  await drain().catch(() => undefined);
  const body = rule.body !== undefined ? rule.body : { is_success: false, message: 'Planned fault' };
  if (rule.location !== undefined) res.setHeader('Location', rule.location);
  sendJson(res, rule.status, body);
  return rule.status;
}
