// Local-time date helpers. The stand-in's "today" is the machine's local date.

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME_RE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function pad(n: number, width = 2): string {
  return String(Math.abs(Math.trunc(n))).padStart(width, '0');
}

/** "YYYY-MM-DD" of the local calendar day of `d`. */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function localDateTime(d: Date): string {
  return `${localDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local midnight of a "YYYY-MM-DD" text, or null when the text is no real date. */
export function parseDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_RE.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** A "YYYY-MM-DD HH:mm:ss" text in local time, or null. */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME_RE.exec(text);
  if (!m) return null;
  const day = parseDate(`${m[1]}-${m[2]}-${m[3]}`);
  const [h, mi, s] = [Number(m[4]), Number(m[5]), Number(m[6])];
  if (!day || h > 23 || mi > 59 || s > 59) return null;
  day.setHours(h, mi, s, 0);
  return day;
}

export function addDays(date: string, days: number): string {
  const d = parseDate(date);
  if (!d) throw new Error(`not a date: ${date}`);
  d.setDate(d.getDate() + days);
  return localDate(d);
}

/** Whole days from `from` to `to` (both "YYYY-MM-DD"); negative when `to` is earlier. */
export function daysBetween(from: string, to: string): number {
  const a = parseDate(from);
  const b = parseDate(to);
  if (!a || !b) throw new Error('not a date');
  // Round: days across a daylight-saving change are not exactly 24 hours long.
  return Math.round((b.getTime() - a.getTime()) / 86_400_000);
}

/** ISO-8601 local time with the zone offset, e.g. "2024-01-01T08:00:00+07:00": every date parser reads it the same. */
export function localIso(date: string, hhmm: string): string {
  const d = parseDate(date);
  const [h, m] = hhmm.split(':').map(Number);
  if (!d || h === undefined || m === undefined) throw new Error('bad time');
  d.setHours(h, m, 0, 0);
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return `${date}T${pad(h)}:${pad(m)}:00${sign}${pad(offset / 60)}:${pad(offset % 60)}`;
}
