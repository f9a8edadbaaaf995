/*
 * Narrows untyped JSON request bodies to typed values and throws at the first one that does not
 * fit. A caller passes the parsed body through `body`, then reads fields from the result by key;
 * nested objects go through `obj` in the same way. Because `bad` returns `never`, TypeScript
 * treats a value as narrowed once its check has passed. Values come back as sent, except that a
 * task id in digits becomes a number.
 */
import { parseDate } from './dates';
import { HttpError } from './http';

// Small checks for request bodies. Each failure is a 400 that names the field.

export type Obj = Record<string, unknown>;

export function isObj(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bad(message: string): never {
  throw new HttpError(400, message);
}

export function body(value: unknown): Obj {
  if (!isObj(value)) bad('Request body must be a JSON object');
  return value;
}

export function obj(o: Obj, key: string): Obj {
  const v = o[key];
  if (!isObj(v)) bad(`"${key}" must be an object`);
  return v;
}

export function str(o: Obj, key: string, opts: { allowEmpty?: boolean; max?: number } = {}): string {
  const v = o[key];
  if (typeof v !== 'string') bad(`"${key}" must be a string`);
  // Trimming serves only this test: the returned text keeps its outer spaces, and they count
  // towards the length limit.
  if (!opts.allowEmpty && v.trim() === '') bad(`"${key}" must not be empty`);
  if (v.length > (opts.max ?? 10_000)) bad(`"${key}" is too long`);
  return v;
}

export function num(o: Obj, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) bad(`"${key}" must be a number`);
  return v;
}

export function int(o: Obj, key: string, min = Number.MIN_SAFE_INTEGER): number {
  const v = num(o, key);
  // `num` has already refused NaN and infinities. The bound is named only when the caller set one.
  if (!Number.isInteger(v) || v < min) bad(`"${key}" must be an integer${min > Number.MIN_SAFE_INTEGER ? ` of at least ${min}` : ''}`);
  return v;
}

export function bool(o: Obj, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') bad(`"${key}" must be true or false`);
  return v;
}

export function arr(o: Obj, key: string): unknown[] {
  const v = o[key];
  if (!Array.isArray(v)) bad(`"${key}" must be a list`);
  return v;
}

export function date(o: Obj, key: string): string {
  const v = o[key];
  // Impossible days fail too: "2024-02-30" rolls over to 1 March, so `parseDate` gives null.
  if (!parseDate(v)) bad(`"${key}" must be a date YYYY-MM-DD`);
  return v as string;
}

/** A task id sent as a number or as decimal text. */
export function taskIdOf(o: Obj, key: string): number {
  const v = o[key];
  // "1001" becomes 1001. Text with a sign, a space or over 12 digits stays a string and fails the
  // next test, as "0" does for being below 1.
  const n = typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) bad(`"${key}" must be a task id`);
  return n;
}

/** `location` of the submits: `lat` and `lng` numbers. */
export function location(o: Obj): { lat: number; lng: number } {
  const loc = obj(o, 'location');
  return { lat: num(loc, 'lat'), lng: num(loc, 'lng') };
}

export function onlyKeys(o: Obj, allowed: readonly string[]): void {
  // Gathers all the extras so that one answer names them together; absent allowed keys are not
  // reported.
  const extra = Object.keys(o).filter((k) => !allowed.includes(k));
  if (extra.length > 0) bad(`Unexpected field${extra.length > 1 ? 's' : ''}: ${extra.join(', ')}`);
}
