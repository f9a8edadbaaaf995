/**
 * An id that may stand in a request path or body, or a node path of the realtime database: a whole
 * number, or decimal digits. Anything else (a slash, a dot, a fraction) could name another resource.
 */
export function isWholeNumberId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,15}$/.test(value);
}
