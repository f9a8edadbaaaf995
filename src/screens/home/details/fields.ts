import dayjs from 'dayjs';

// Server records arrive untyped: these readers never throw and never join texts to numbers.

/** A text as shown: texts as they are, numbers and flags written out, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A list, or undefined for anything that is not one. */
export function listOf<T = unknown>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** Texts of a list; elements that are not texts are written out as text. */
export function textListOf(value: unknown): string[] | undefined {
  return listOf(value)?.map(textOf);
}

/** A count: numbers and numeric texts count, anything else is 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export const NO_TIME = '--:--';

/** A date-time as "HH:mm" in the phone's local time; "--:--" when it is missing or unreadable. */
export function clockTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return NO_TIME;
  if (typeof value === 'string' && value.trim() === '') return NO_TIME;
  const time = dayjs(value);
  return time.isValid() ? time.format('HH:mm') : NO_TIME;
}

/** Start and end of a task's slot, each "HH:mm" or "--:--". */
export function slotTimes(slot: unknown): { from: string; to: string } {
  const record = slot !== null && typeof slot === 'object' ? (slot as { start?: unknown; end?: unknown }) : {};
  return { from: clockTime(record.start), to: clockTime(record.end) };
}

/** "A-12": the box area in capitals, a hyphen and the box id, "0" when it is empty or 0. */
export function boxCode(boxArea: unknown, boxId: unknown): string {
  const id = textOf(boxId);
  return `${textOf(boxArea).toUpperCase()}-${id === '' || id === '0' ? '0' : id}`;
}
