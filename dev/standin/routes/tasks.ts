/*
 * Answers the read requests about tasks: active and finished lists, single routes, orders, photos,
 * cartons, reasons, announcements and history. Its handlers check dates and ids, then read the
 * state without changing it. The taskEntry and dateRange helpers are shared with the flow and hub
 * routes, so a change to their errors or limits shows up there too.
 */
import * as check from '../check';
import { daysBetween, parseDate } from '../dates';
import { HttpError, ok, type Answer } from '../http';
import type { Route } from '../router';
import { activeGroups, dayFor, datesFrom, finishedGroups, routeGroup, type StandinState } from '../state';
import type { TaskEntry } from '../records';

// Longest date range a history request may span.
const MAX_RANGE_DAYS = 62;

function pathDate(text: string | undefined): string {
  if (!parseDate(text)) throw new HttpError(400, 'Date must be YYYY-MM-DD');
  return text as string;
}

function pathId(text: string | undefined, what: string): number {
  // Twelve digits at most keep the number well within the range JavaScript holds exactly. Signs,
  // blanks and decimals are refused.
  if (!text || !/^\d{1,12}$/.test(text)) throw new HttpError(400, `${what} must be a number`);
  return Number(text);
}

/**
 * Returns the entry held in the map, not a copy. The load, drop and bill routes rely on that when
 * they write to it.
 */
export function taskEntry(state: StandinState, taskId: number): TaskEntry {
  const entry = state.tasks.get(taskId);
  if (!entry) throw new HttpError(404, 'Task not found');
  return entry;
}

export function dateRange(start: string, end: string): string[] {
  const span = daysBetween(start, end);
  if (span < 0) throw new HttpError(400, 'The range ends before it starts');
  // The span is the difference in days, 0 for a single day. A span of 61 passes, which is 62 days
  // counting both ends; 62 is refused.
  if (span >= MAX_RANGE_DAYS) throw new HttpError(400, `The range may span at most ${MAX_RANGE_DAYS} days`);
  return datesFrom(start, end);
}

/**
 * Builds the handler for both list routes, which differ only in the state function that picks the
 * groups.
 */
function list(handle: (state: StandinState, date: string) => unknown): Route['handle'] {
  return (ctx): Answer => ok(handle(ctx.state, check.date(check.body(ctx.body), 'delivery_date')));
}

export const taskRoutes: Route[] = [
  { method: 'POST', path: '/api/ships/get-ships', auth: true, body: 'json', handle: list(activeGroups) },
  { method: 'POST', path: '/api/ships/get-finish-ships', auth: true, body: 'json', handle: list(finishedGroups) },
  {
    method: 'GET',
    path: '/api/ships/:routeId/route/:deliveryDate/delivery-date',
    auth: true,
    body: 'none',
    handle(ctx) {
      const routeId = pathId(ctx.params.routeId, 'Route id');
      const group = routeGroup(ctx.state, routeId, pathDate(ctx.params.deliveryDate));
      if (!group) throw new HttpError(404, 'Route not found');
      // The single group is wrapped in a list.
      return ok([group]);
    },
  },
  {
    method: 'POST',
    path: '/api/ships/order-details',
    auth: true,
    body: 'json',
    handle(ctx) {
      const taskId = check.taskIdOf(check.body(ctx.body), 'taskId');
      return ok(taskEntry(ctx.state, taskId).orders);
    },
  },
  {
    method: 'GET',
    path: '/api/ships/:taskId/taskId/:deliveryDate/delivery-date/:deliveryStatus/deliveryStatus/images',
    auth: true,
    body: 'none',
    handle(ctx) {
      const entry = taskEntry(ctx.state, pathId(ctx.params.taskId, 'Task id'));
      // A task asked for under another date gets the same 404 as an unknown task. The
      // deliveryStatus segment of the path is not read.
      if (entry.task.delivery_date !== pathDate(ctx.params.deliveryDate)) throw new HttpError(404, 'Task not found');
      // A task without photos is a success with an empty list and a message, not an error.
      if (entry.images.length === 0) return { status: 200, body: { is_success: true, data: [], message: 'No photos for this task yet' } };
      return ok(entry.images);
    },
  },
  {
    method: 'GET',
    path: '/api/cartons/:deliveryDate/delivery-date/get-cartons-information',
    auth: true,
    body: 'none',
    handle(ctx) {
      const { state } = ctx;
      const day = dayFor(state, pathDate(ctx.params.deliveryDate));
      // An id without an entry gives undefined and a task without a carton gives null; the filter
      // below removes both.
      const entries = day.routes.flatMap((r) => r.taskIds).map((id) => state.tasks.get(id)?.carton);
      return ok(entries.filter((c) => c !== undefined && c !== null));
    },
  },
  {
    method: 'GET',
    path: '/api/cases/:action',
    auth: true,
    body: 'none',
    handle(ctx) {
      const action = ctx.params.action;
      // Only these three names reach the lookup in reasons, and the check narrows action to them
      // for TypeScript.
      if (action !== 'signature' && action !== 'box' && action !== 'bill') throw new HttpError(404, 'Unknown reason kind');
      return ok(ctx.state.reasons[action]);
    },
  },
  {
    method: 'GET',
    path: '/api/riders/announcements',
    auth: true,
    body: 'none',
    handle: (ctx) => ok({ announcements: ctx.state.announcements }),
  },
  {
    method: 'POST',
    path: '/api/ships/get-task-histories',
    auth: true,
    body: 'json',
    handle(ctx) {
      const b = check.body(ctx.body);
      const end = check.date(b, 'delivery_date');
      const start = check.date(b, 'start_date');
      if (check.str(b, 'group_by') !== 'delivery_date') throw new HttpError(400, '"group_by" must be "delivery_date"');
      const days = dateRange(start, end).map((date) => {
        const groups = finishedGroups(ctx.state, date);
        const tasks = groups.flatMap((g) => g.tasks);
        // route_id comes from the first group only, while the tasks of all groups of that day are
        // joined. It is undefined on a day without groups, which the filter below removes.
        return { delivery_date: date, task_qty: tasks.length, route_id: groups[0]?.route_id, tasks };
      });
      return ok(days.filter((d) => d.task_qty > 0));
    },
  },
];
