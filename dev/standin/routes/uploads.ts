/*
 * Issues short-lived signed addresses for image uploads, takes in the uploaded bytes and serves
 * them back. The first route signs folder, key and expiry with ctx.uploadSecret; the PUT route
 * computes the signature again from its own parameters, so both must feed signature() the same
 * strings. Accepted bytes go into ctx.state.uploads under "year/month/key", the id that the last
 * route rebuilds from its path.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { localDateTime } from '../dates';
import { HttpError, ok } from '../http';
import type { Ctx, Route } from '../router';

// Signed upload addresses and the image store behind them. The API hands out an address
// signed with the stand-in's own secret; the PUT needs that signature, not the session token.

const FOLDER_RE = /^\/uploads\/(\d{4})\/(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)$/;
const SIGNED_URL_TTL_MS = 15 * 60_000;

/** A plain file name ending in ".jpg": no slashes, no control characters, no "..". */
function keyValid(key: string): boolean {
  return (
    key.length <= 255 &&
    /^[^/\\]+\.jpg$/.test(key) &&
    !key.includes('..') &&
    [...key].every((c) => c.charCodeAt(0) >= 0x20 && c.charCodeAt(0) !== 0x7f)
  );
}

function signature(secret: Buffer, folder: string, key: string, expires: number): string {
  // Both routes check folder and key before signing, and neither can then contain a newline, so
  // the three fields cannot run into each other.
  return createHmac('sha256', secret).update(`${folder}\n${key}\n${expires}`).digest('hex');
}

/** "2024/jan/<key>": where the public image address finds the object. */
function storeKey(folder: string, key: string): string {
  return `${folder.replace(/^\/uploads\//, '')}/${key}`;
}

function signatureValid(ctx: Ctx, folder: string, key: string): boolean {
  // A missing expires becomes 0 and text that is no number becomes NaN; the checks below refuse
  // both.
  const expires = Number(ctx.query.get('expires'));
  const given = Buffer.from(ctx.query.get('signature') ?? '', 'utf8');
  const wanted = Buffer.from(signature(ctx.uploadSecret, folder, key, expires), 'utf8');
  // timingSafeEqual throws on buffers of different length, so the length comparison has to come
  // first.
  return (
    Number.isInteger(expires) && expires >= ctx.now().getTime() && given.length === wanted.length && timingSafeEqual(given, wanted)
  );
}

function imageType(bytes: Buffer): string {
  // Goes by the first four bytes, the start of the PNG signature, and not by the stored
  // contentType; anything else is served as JPEG.
  return bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])) ? 'image/png' : 'image/jpeg';
}

export const uploadRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/images/upload-url',
    auth: true,
    body: 'none',
    handle(ctx) {
      const folder = ctx.query.get('path') ?? '';
      const key = ctx.query.get('key') ?? '';
      if (!FOLDER_RE.test(folder)) throw new HttpError(400, '"path" must be /uploads/YYYY/mon');
      if (!keyValid(key)) throw new HttpError(400, '"key" must be a file name ending in .jpg');
      const now = ctx.now();
      const expires = now.getTime() + SIGNED_URL_TTL_MS;
      const sig = signature(ctx.uploadSecret, folder, key, expires);
      // Encoding turns the folder's slashes into %2F, so that it fills the single :folder segment
      // of the PUT route.
      const signedUrl = `${ctx.baseUrl}/upload/${encodeURIComponent(folder)}/${encodeURIComponent(key)}?expires=${expires}&signature=${sig}`;
      return ok({ signedUrl, dateTime: localDateTime(now) });
    },
  },
  {
    method: 'PUT',
    path: '/upload/:folder/:key',
    auth: false,
    body: 'bytes',
    handle(ctx) {
      const { folder = '', key = '' } = ctx.params;
      if (!FOLDER_RE.test(folder) || !keyValid(key) || !signatureValid(ctx, folder, key)) {
        throw new HttpError(403, 'Upload address is not valid or has expired');
      }
      // Drops parameters and case: "Image/JPEG; q=1" passes as "image/jpeg", while a missing
      // header becomes empty text and gets the 415.
      const contentType = String(ctx.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
      if (contentType !== 'image/jpeg') throw new HttpError(415, 'Content-Type must be image/jpeg');
      if (ctx.raw.length === 0) throw new HttpError(400, 'Upload body is empty');
      const id = storeKey(folder, key);
      // Buffer.from copies the body, so the stored image does not share memory with the request's
      // buffer.
      ctx.state.uploads.set(id, {
        folder,
        key,
        contentType,
        contentEncoding: typeof ctx.headers['content-encoding'] === 'string' ? ctx.headers['content-encoding'] : null,
        bytes: Buffer.from(ctx.raw),
        receivedAt: localDateTime(ctx.now()),
      });
      return ok({ path: id, size: ctx.raw.length });
    },
  },
  {
    method: 'GET',
    path: '/images/:year/:month/:key',
    auth: false,
    body: 'none',
    handle(ctx) {
      const { year, month, key } = ctx.params;
      const stored = ctx.state.uploads.get(`${year}/${month}/${key}`);
      if (!stored) throw new HttpError(404, 'Image not found');
      return { status: 200, raw: stored.bytes, contentType: imageType(stored.bytes) };
    },
  },
];
