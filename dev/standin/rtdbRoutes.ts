/*
 * Maps a control request to one operation on the realtime database, choosing by method, first path
 * segment and exact segment count. Both POST branches check the body before they write and answer
 * with the path written, without waiting for the write to settle; the GET branch awaits its read.
 */
import { HttpError } from './http';
import type { Rtdb } from './rtdb';

// Control endpoints of the stand-in's realtime database: raise the task-changed flag, ask for a
// location report, read back what the app wrote.

function riderOf(body: Record<string, unknown>, fallback: number): string {
  const id = body.riderId ?? fallback;
  // A number is turned into text before the digit test, so 7 gives "7", while 1.5 and -1 are
  // refused. A null riderId takes the fallback, just as a missing one does.
  const text = typeof id === 'number' ? String(id) : id;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) throw new HttpError(400, 'riderId must be a whole number');
  return text;
}

function jsonObject(raw: Buffer): Record<string, unknown> {
  // An empty body counts as {}, so task-changed can be posted without one and then applies to the
  // default rider.
  if (raw.length === 0) return {};
  let body: unknown;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Request body must be JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'Request body must be a JSON object');
  return body as Record<string, unknown>;
}

export async function rtdbRoute(rtdb: Rtdb | null, method: string, rest: string[], raw: Buffer, defaultRider: number): Promise<unknown> {
  if (!rtdb) throw new HttpError(503, 'The stand-in runs no realtime database (set STANDIN_RTDB_PORT)');
  const [what, id] = rest;
  if (method === 'POST' && what === 'task-changed' && rest.length === 1) {
    const rider = riderOf(jsonObject(raw), defaultRider);
    rtdb.merge(`riders/${rider}/in/task`, { is_update: true });
    return { path: `/riders/${rider}/in/task` };
  }
  if (method === 'POST' && what === 'track-location' && rest.length === 1) {
    const body = jsonObject(raw);
    const rider = riderOf(body, defaultRider);
    // Only a missing is_update defaults to true. The text "true" is accepted too and is written as
    // text, not turned into a boolean.
    const isUpdate = body.is_update === undefined ? true : body.is_update;
    if (isUpdate !== true && isUpdate !== false && isUpdate !== 'true') throw new HttpError(400, 'is_update must be true, false or "true"');
    if (typeof body.delivery_date !== 'string') throw new HttpError(400, 'delivery_date must be a text');
    if (typeof body.time_slot !== 'number') throw new HttpError(400, 'time_slot must be a number');
    rtdb.set(`riders/${rider}/track-location`, { is_update: isUpdate, delivery_date: body.delivery_date, time_slot: body.time_slot });
    return { path: `/riders/${rider}/track-location` };
  }
  if (method === 'GET' && what === 'riders' && rest.length === 2) {
    const rider = riderOf({ riderId: id }, defaultRider);
    // An undefined result becomes null, which JSON can carry.
    return (await rtdb.read(`riders/${rider}`)) ?? null;
  }
  throw new HttpError(404, 'No such stand-in endpoint');
}
