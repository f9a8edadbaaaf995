/*
 * Serves hub lists and basket returns, and takes in bill returns, lost-bill reports, rider
 * check-ins and location reports. The POST routes, apart from the check-in history, validate the
 * body first, then change state where needed and log the request through record. Photos are
 * accepted by address only if state.uploads already holds the image, so the upload has to come
 * first. Bill routes also need a task that the drop submit has marked as delivered. The check-in
 * history reads the check-ins stored here and fills earlier days from pastCheckIn.
 */
import * as check from '../check';
import { localDateTime, parseDateTime } from '../dates';
import { HttpError, ok } from '../http';
import type { Ctx, Route } from '../router';
import { pastCheckIn } from '../seed';
import { dayFor, riderOfSession } from '../state';
import { dateRange, taskEntry } from './tasks';

// Hubs, basket returns, bill returns, check-in and location reports.

function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  // Haversine distance on a sphere with a radius of 6371 km. One degree of latitude comes out at
  // about 111.195 km.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function queryNumber(ctx: Ctx, key: string): number {
  const text = ctx.query.get(key);
  // Number('') is 0, so a missing or blank value is turned into NaN first; otherwise it would pass
  // as coordinate 0.
  const n = text === null || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) throw new HttpError(400, `Query "${key}" must be a number`);
  return n;
}

function ownUsername(ctx: Ctx, username: string): void {
  // Compares the name in the body with the session's rider, so a rider can't check in or read
  // history under another name.
  if (username !== riderOfSession(ctx.state, ctx.riderId)?.username) throw new HttpError(403, 'Not the signed-in rider');
}

/**
 * The shared precondition of both bill routes: the task is delivered and carries bills.
 */
function billTask(ctx: Ctx, taskId: number) {
  const entry = taskEntry(ctx.state, taskId);
  if (entry.task.delivery_status !== 'delivered' || !entry.task.is_bill) {
    throw new HttpError(400, `Task ${taskId} has no collected bills`);
  }
  return entry;
}

/** Check-ins after 15 minutes before the day's first time slot are late. */
function isLate(ctx: Ctx, date: string, at: Date): boolean {
  const first = dayFor(ctx.state, date).routes[0];
  // For a first slot starting at 08:00, 07:45:00 is on time and 07:45:01 is late. A day without
  // routes has no late check-ins.
  return first ? at.getTime() > Date.parse(first.slot.start) - 15 * 60_000 : false;
}

/**
 * Whether an address is the public one of an upload this server received: a valid URL as it
 * stands (a blank must come as %20) whose path names a stored image.
 */
function isReceivedImage(ctx: Ctx, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  // Parsing normalises an address, for example a blank in the path to %20, so any difference means
  // it was not sent in its final form.
  if (url.href !== address) return false;
  const match = /\/images\/(\d{4})\/([a-z]{3})\/([^/]+)$/.exec(url.pathname);
  if (!match) return false;
  try {
    // The upload key is the decoded form, year/month/name. A broken percent escape makes the
    // decoding throw, which counts as not received.
    return ctx.state.uploads.has(`${match[1]}/${match[2]}/${decodeURIComponent(match[3]!)}`);
  } catch {
    return false;
  }
}

/**
 * taskId stays undefined for reports that concern no single task.
 */
function record(ctx: Ctx, type: 'checkIn' | 'billReturn' | 'lostBill' | 'basketTrack' | 'trackLocation', path: string, taskId?: number) {
  ctx.state.submissions.push({ type, path, taskId, body: ctx.body, at: ctx.now().toISOString() });
}

const RETURNABLE = ['GP', 'CB', 'BS', 'EP'];

/** A container by the app's rule: the type in the 5th and 6th characters, the label its type and last six. */
function basketOf(code: string): { basket_id: string; carton_type: string } | null {
  // "ABCDBS123456" has BS at positions 5 and 6 and becomes BS-123456. In a code of only 8
  // characters the last six overlap the type: "ABCDGP12" gives GP-CDGP12.
  const type = code.slice(4, 6);
  return code.length >= 8 && RETURNABLE.includes(type) ? { basket_id: `${type}-${code.slice(-6)}`, carton_type: type } : null;
}

/** Whether a public image address names a JPEG the image store holds. */
function ownJpeg(ctx: Ctx, url: string): boolean {
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return false;
  }
  const match = /\/images\/(\d{4})\/([a-z]{3})\/([^/]+)$/.exec(pathname);
  if (!match) return false;
  const stored = ctx.state.uploads.get(`${match[1]}/${match[2]}/${decodeURIComponent(match[3]!)}`);
  // Looks at the stored bytes instead of the file name: a JPEG starts with FF D8 FF.
  return stored !== undefined && stored.bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]));
}

export const hubRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/hubs/all',
    auth: true,
    body: 'none',
    handle: (ctx) => ok(ctx.state.hubs),
  },
  {
    method: 'GET',
    path: '/api/hubs',
    auth: true,
    body: 'none',
    handle(ctx) {
      const here = { lat: queryNumber(ctx, 'lat'), lng: queryNumber(ctx, 'lng') };
      // The spread copies each hub, so the distance, in km with three decimals, goes into the
      // answer without touching the kept hubs, and the sort leaves their order alone.
      const near = ctx.state.hubs
        .map((hub) => ({ ...hub, distance: Number(distanceKm(here, hub).toFixed(3)) }))
        .sort((a, b) => a.distance - b.distance);
      return ok(near);
    },
  },
  {
    method: 'GET',
    path: '/api/cartons/trace',
    auth: true,
    body: 'none',
    handle: (ctx) => ok(ctx.state.hubReturns),
  },
  {
    method: 'POST',
    path: '/api/cartons/baskets/track',
    auth: true,
    body: 'json',
    handle(ctx) {
      const b = check.body(ctx.body);
      const hubCode = check.str(b, 'hubCode', { max: 50 });
      check.location(b);
      // Entries that are not objects are skipped, not refused; a required step lost that way fails
      // in the checks below.
      const actions = check.arr(b, 'actions').filter(check.isObj);
      const qr = actions.find((a) => a.id === 'SCAN_BOX_QR_CODE');
      const photo = actions.find((a) => a.id === 'SCAN_BOX_PHOTO');
      const codes = qr?.qrCodes;
      if (qr?.isSuccess !== true || !Array.isArray(codes) || codes.length === 0 || !codes.every((c) => typeof c === 'string')) {
        throw new HttpError(400, 'Step SCAN_BOX_QR_CODE needs the scanned codes');
      }
      // One unreadable code refuses the whole return, before anything is stored. The message shows
      // at most 40 characters of it.
      const baskets = (codes as string[]).map((code) => {
        const basket = basketOf(code);
        if (!basket) throw new HttpError(400, `"${code.slice(0, 40)}" is no container code`);
        return basket;
      });
      if (photo?.isSuccess !== true || typeof photo.imageUploadUrl !== 'string' || !ownJpeg(ctx, photo.imageUploadUrl)) {
        throw new HttpError(400, 'Step SCAN_BOX_PHOTO has no photo uploaded here');
      }
      const count = (type: string) => baskets.filter((basket) => basket.carton_type === type).length;
      // Put at the front, so the trace route lists the newest return first.
      ctx.state.hubReturns.unshift({
        hub_code: hubCode,
        hub_receive_date: localDateTime(ctx.now()),
        bsQty: count('BS'),
        cbQty: count('CB'),
        gpQty: count('GP'),
        epQty: count('EP'),
        baskets,
      });
      record(ctx, 'basketTrack', '/api/cartons/baskets/track');
      return ok({ hubCode, basketCount: baskets.length });
    },
  },
  {
    method: 'POST',
    path: '/api/tasks/return/bills',
    auth: true,
    body: 'json',
    handle(ctx) {
      const b = check.body(ctx.body);
      const taskId = check.taskIdOf(b, 'taskId');
      const images = check.arr(b, 'images');
      const first = images[0];
      if (images.length !== 1 || !check.isObj(first) || typeof first.url !== 'string' || first.url === '') {
        throw new HttpError(400, '"images" must hold one photo with its "url"');
      }
      if (!ownJpeg(ctx, first.url)) throw new HttpError(400, 'The photo was not uploaded here as a JPEG');
      // Comes before the flag is cleared, so a task that is not delivered or has no bills stays
      // unchanged.
      const entry = billTask(ctx, taskId);
      // Undoes the flag the drop submit sets when bills were collected.
      entry.task.isReturnBillRequired = false;
      record(ctx, 'billReturn', '/api/tasks/return/bills', taskId);
      return ok({ taskId });
    },
  },
  {
    method: 'POST',
    path: '/api/cases/report/lost/bill',
    auth: true,
    body: 'json',
    handle(ctx) {
      const b = check.body(ctx.body);
      const taskId = check.taskIdOf(b, 'taskId');
      check.str(b, 'description', { max: 2000 });
      // Called only for its checks. A lost-bill report is logged but leaves isReturnBillRequired
      // as it is.
      billTask(ctx, taskId);
      record(ctx, 'lostBill', '/api/cases/report/lost/bill', taskId);
      return ok({ taskId });
    },
  },
  {
    method: 'POST',
    path: '/api/checkin/check-in',
    auth: true,
    body: 'json',
    handle(ctx) {
      const b = check.body(ctx.body);
      ownUsername(ctx, check.str(b, 'username'));
      const checkInImage = check.str(b, 'checkInImage', { max: 2000 });
      if (!isReceivedImage(ctx, checkInImage)) throw new HttpError(400, '"checkInImage" must be the public address of an uploaded photo');
      const checkInTime = check.str(b, 'checkInTime');
      const at = parseDateTime(checkInTime);
      if (!at) throw new HttpError(400, '"checkInTime" must be YYYY-MM-DD HH:mm:ss');
      const loc = check.obj(b, 'location');
      // lat and lng may each be left out; they are checked only when present.
      for (const key of ['lat', 'lng']) if (key in loc) check.num(loc, key);
      const deliveryDate = check.date(b, 'deliveryDate');
      const { checkIns } = ctx.state;
      const riderId = ctx.riderId ?? 0;
      // One check-in per rider and delivery date; a second attempt gets 409 and the first one
      // stands.
      if (checkIns.some((c) => c.riderId === riderId && c.deliveryDate === deliveryDate)) {
        throw new HttpError(409, 'Already checked in on this day');
      }
      // Judged by the time the rider reports, not by the server's clock. The result is stored, so
      // the history does not work it out again.
      const late = isLate(ctx, deliveryDate, at);
      checkIns.push({ riderId, deliveryDate, checkInTime, checkInImage, late });
      record(ctx, 'checkIn', '/api/checkin/check-in');
      return ok({ deliveryDate, checkInTime, isLate: late });
    },
  },
  {
    method: 'POST',
    path: '/api/checkin/history',
    auth: true,
    body: 'json',
    handle(ctx) {
      const b = check.body(ctx.body);
      const from = check.date(b, 'from');
      const to = check.date(b, 'to');
      ownUsername(ctx, check.str(b, 'username', { allowEmpty: true }));
      const { state } = ctx;
      // Each day yields at most one row: a real check-in wins, an earlier day without one gets a
      // generated row, and today or a later day without one gets none.
      const rows = dateRange(from, to).flatMap((date) => {
        const actual = state.checkIns.find((c) => c.riderId === ctx.riderId && c.deliveryDate === date);
        if (actual) {
          const checkInStatus = actual.late ? 'late checked-in' : 'checked-in';
          return [{ deliveryDate: date, checkInTime: actual.checkInTime, checkInStatus, checkOutTime: '' }];
        }
        // Dates are YYYY-MM-DD text, so comparing them as strings gives calendar order.
        return date < state.today ? [pastCheckIn(date, state.today)] : [];
      });
      return ok(rows);
    },
  },
  {
    method: 'POST',
    path: '/api/riders/trackLocation',
    auth: true,
    body: 'json',
    handle(ctx) {
      const b = check.body(ctx.body);
      const deliveryDate = check.date(b, 'deliveryDate');
      const timeSlot = check.int(b, 'timeSlot');
      let position: unknown = null;
      try {
        // The position is JSON text inside the JSON body. A failure in reading or parsing it ends
        // as null and gets the same 400 as a position without numeric coordinates.
        position = JSON.parse(check.str(b, 'locationData', { max: 2000 }));
      } catch {
        position = null;
      }
      if (!check.isObj(position) || typeof position.latitude !== 'number' || typeof position.longitude !== 'number') {
        throw new HttpError(400, '"locationData" must be the position as JSON text');
      }
      // The report is only logged; no position is kept on the rider.
      record(ctx, 'trackLocation', '/api/riders/trackLocation');
      return ok({ deliveryDate, timeSlot });
    },
  },
];
