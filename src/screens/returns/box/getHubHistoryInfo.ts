import dayjs from 'dayjs';

import type { HubReturnRecord } from '../../../store/returns/scanBoxSlice';

export type HubHistoryInfo = { bsQty: number; cbQty: number; gpQty: number; epQty: number; total: number; title: string };

/** A count as a whole number: numbers and numeric text count, anything else is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The time of a receive date in local time as "HH:mm", or nothing when it cannot be read. */
function receiveTime(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const at = dayjs(value);
  return at.isValid() ? at.format('HH:mm') : undefined;
}

/** The card values of one return: the four counts, their total and the "HUB <code> <time>" title. */
export function getHubHistoryInfo(record: HubReturnRecord | null | undefined): HubHistoryInfo {
  if (!record || Object.keys(record).length === 0) return { bsQty: 0, cbQty: 0, gpQty: 0, epQty: 0, total: 0, title: '' };
  const bsQty = countOf(record.bsQty);
  const cbQty = countOf(record.cbQty);
  const gpQty = countOf(record.gpQty);
  const epQty = countOf(record.epQty);
  const time = receiveTime(record.hub_receive_date);
  const code = typeof record.hub_code === 'string' ? record.hub_code : '';
  return { bsQty, cbQty, gpQty, epQty, total: bsQty + cbQty + gpQty + epQty, title: time ? `HUB ${code} ${time}` : `HUB ${code}` };
}
