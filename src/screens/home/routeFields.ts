import dayjs from 'dayjs';

import { findCartonEntry } from '../../store/tasks/cartonEntry';
import type { CartonEntry, RouteGroup, TaskRecord } from '../../store/tasks/types';
import { isProductionBuild } from './buildFlavour';

// Server records are read defensively: a missing or mistyped field never throws.

/** A count: a number, or numeric text; anything else is 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function tasksOf(route: RouteGroup): TaskRecord[] {
  return Array.isArray(route.tasks) ? route.tasks.filter((t): t is TaskRecord => typeof t === 'object' && t !== null) : [];
}

/** The route's number as shown to the rider: `route_id` plus one, as text. */
export function mainOrderOf(route: RouteGroup): string {
  return String(countOf(route.route_id) + 1);
}

export type RouteSelection = { deliveryDate: string; taskId: number; routeId: number; mainOrder: string };

export function routeSelectionOf(route: RouteGroup, sliceDate: string): RouteSelection {
  const first = tasksOf(route)[0];
  const date = first?.delivery_date;
  const routeId = first?.route_id;
  return {
    deliveryDate: typeof date === 'string' && date !== '' ? date : sliceDate,
    taskId: route.task_id,
    routeId: typeof routeId === 'number' || typeof routeId === 'string' ? (routeId as number) : 0,
    mainOrder: mainOrderOf(route),
  };
}

// One look-up table per carton list, so a long day's cards do not each search the whole list.
const entryTables = new WeakMap<readonly CartonEntry[], Map<number, CartonEntry>>();

function entryTable(cartons: readonly CartonEntry[]): Map<number, CartonEntry> {
  let table = entryTables.get(cartons);
  if (!table) {
    table = new Map();
    for (const entry of cartons) {
      const found = findCartonEntry([entry], typeof entry === 'object' && entry !== null ? entry.taskId : undefined);
      // Later entries overwrite earlier ones: the last one of a task wins.
      if (found) table.set(Number(found.taskId), found);
    }
    entryTables.set(cartons, table);
  }
  return table;
}

/** The returned boxes of a route's tasks, from their carton entries. */
export function returnedCountOf(route: RouteGroup, cartons: readonly CartonEntry[]): number {
  if (!Array.isArray(cartons) || cartons.length === 0) return 0;
  const table = entryTable(cartons);
  return tasksOf(route).reduce((sum, task) => {
    const id = typeof task.task_id === 'number' ? task.task_id : Number.NaN;
    return sum + countOf(table.get(id)?.returnBoxesCount);
  }, 0);
}

const NO_TIME = '--:--';

/** A slot time as "HH:mm" in local time; a missing or unreadable time shows "--:--". */
export function slotTimeText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return NO_TIME;
  const time = dayjs(value);
  return time.isValid() ? time.format('HH:mm') : NO_TIME;
}

export function slotText(route: RouteGroup): string {
  const slot = route.task_po_time_slot_date as { start?: unknown; end?: unknown } | undefined;
  const known = typeof slot === 'object' && slot !== null;
  return `${slotTimeText(known ? slot.start : undefined)} - ${slotTimeText(known ? slot.end : undefined)}`;
}

export function firstTaskHub(route: RouteGroup): string {
  const hub = tasksOf(route)[0]?.dropping_hub;
  return typeof hub === 'string' ? hub : '';
}

/** A regular rider in a production build works on today, whatever day the app started. */
export function isRegularProductionRider(user: { isTestAccount?: unknown } | null | undefined): boolean {
  return isProductionBuild && !!user && user.isTestAccount !== true;
}

/** Test accounts and every build but production may pick the lists' day. */
export function canPickDate(user: { isTestAccount?: unknown } | null | undefined): boolean {
  return !isProductionBuild || user?.isTestAccount === true;
}

/** The day both lists (and their summary) ask for. */
export function listDate(user: { isTestAccount?: unknown } | null | undefined, sliceDate: string): string {
  return isRegularProductionRider(user) ? dayjs().format('YYYY-MM-DD') : sliceDate;
}
