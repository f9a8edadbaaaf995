import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The one text form of every stored check-in time and of the check-in post: local time, whole seconds. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const DATE_FORMAT = 'YYYY-MM-DD';

export function formatDateTime(at: Dayjs | Date | number): string {
  return dayjs(at).format(DATE_TIME_FORMAT);
}

/** The instant a stored text names, or null when it is no text of that exact form or names no real date. */
export function parseDateTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const parsed = dayjs(text, DATE_TIME_FORMAT, true);
  return parsed.isValid() ? parsed : null;
}

/** A "YYYY-MM-DD" text as local midnight, or null when it names no real date. */
export function parseDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const parsed = dayjs(text, DATE_FORMAT, true);
  return parsed.isValid() ? parsed : null;
}

/** A date or date-time text from the server, read leniently: null when it names no instant. */
export function parseServerTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const exact = dayjs(text, [DATE_TIME_FORMAT, DATE_FORMAT, 'YYYY-MM-DDTHH:mm:ss'], true);
  if (exact.isValid()) return exact;
  const loose = dayjs(text);
  return loose.isValid() ? loose : null;
}
