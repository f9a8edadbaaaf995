import { addDays, daysBetween, localDate } from './dates';
import type { DropStepDef } from './kinds';
import type { CaseReason, Day, Hub, HubReturnRecord, RouteGroup, TaskEntry, UserRecord } from './records';
import type { SecretHash } from './secret';
import { buildDay, HUBS, REASONS, seedAnnouncements, seedHubReturns, seedRider, seedSecondRider, type PictureUrl } from './seed';

export interface Credentials {
  username: string;
  password: SecretHash;
  citizenId: SecretHash;
  /** The second rider's sign-in, when one is seeded. */
  second: { username: string; password: SecretHash } | null;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  /** Whether an "x-api-token" came along, and whether it was a live session token. */
  auth: 'none' | 'valid' | 'invalid';
  /** Parsed JSON, `{byteLength}` for uploads and unreadable bodies, absent without a body. */
  body?: unknown;
  status: number;
}

export interface StoredUpload {
  folder: string;
  key: string;
  contentType: string;
  contentEncoding: string | null;
  bytes: Buffer;
  receivedAt: string;
}

export interface Submission {
  type: 'load' | 'drop' | 'checkIn' | 'billReturn' | 'lostBill' | 'basketTrack' | 'trackLocation';
  path: string;
  taskId?: number;
  body: unknown;
  at: string;
}

export interface DropStart {
  steps: DropStepDef[];
  returnBox: boolean;
  isBill: boolean;
}

export interface CheckInRecord {
  riderId: number;
  deliveryDate: string;
  checkInTime: string;
  checkInImage: string;
  late: boolean;
}

export interface StandinState {
  today: string;
  rider: UserRecord;
  /** Another rider on the same phone; signs in with `credentials.second`. */
  secondRider: UserRecord | null;
  credentials: Credentials;
  /** Live session tokens and the rider each belongs to. */
  sessions: Map<string, number>;
  /** User names whose identity check passed, with the time until which a new password may be set. */
  resetGrants: Map<string, number>;
  days: Map<string, Day>;
  tasks: Map<number, TaskEntry>;
  nextBlock: number;
  reasons: Record<'signature' | 'box' | 'bill', CaseReason[]>;
  announcements: { imageUrl: string; isActive: boolean }[];
  hubs: Hub[];
  hubReturns: HubReturnRecord[];
  uploads: Map<string, StoredUpload>;
  dropStarts: Map<number, DropStart>;
  /** Step lists planned through the control route for a task's next drop start. */
  plannedDropSteps: Map<number, Record<string, unknown>[]>;
  checkIns: CheckInRecord[];
  submissions: Submission[];
  requests: LoggedRequest[];
  picture: PictureUrl;
}

// Dates further away than this have no routes; it keeps the lazily built days bounded.
const SEEDED_RANGE_DAYS = 366;

export function createState(credentials: Credentials, baseUrl: string, now: Date): StandinState {
  const today = localDate(now);
  const picture: PictureUrl = (name) => `${baseUrl}/__standin/pictures/${encodeURIComponent(name)}.svg`;
  const state: StandinState = {
    today,
    rider: seedRider(credentials.username),
    secondRider: credentials.second ? seedSecondRider(credentials.second.username) : null,
    credentials,
    sessions: new Map(),
    resetGrants: new Map(),
    days: new Map(),
    tasks: new Map(),
    nextBlock: 10,
    reasons: { signature: [...REASONS.signature], box: [...REASONS.box], bill: [...REASONS.bill] },
    announcements: seedAnnouncements(picture),
    hubs: HUBS.map((h) => ({ ...h })),
    hubReturns: seedHubReturns(today),
    uploads: new Map(),
    dropStarts: new Map(),
    plannedDropSteps: new Map(),
    checkIns: [],
    submissions: [],
    requests: [],
    picture,
  };
  dayFor(state, today);
  return state;
}

/** The record of the rider a session belongs to. */
export function riderOfSession(state: StandinState, riderId: number | null): UserRecord | undefined {
  return [state.rider, state.secondRider].find((r): r is UserRecord => r !== null && r.rider_id === riderId);
}

/** The routes of a date, built the first time the date is asked for. */
export function dayFor(state: StandinState, date: string): Day {
  const known = state.days.get(date);
  if (known) return known;
  const relation = daysBetween(state.today, date);
  if (Math.abs(relation) > SEEDED_RANGE_DAYS) return { date, routes: [] };
  const { day, entries } = buildDay(date, state.nextBlock, Math.sign(relation), state.picture);
  state.nextBlock += 1;
  state.days.set(date, day);
  for (const entry of entries) state.tasks.set(entry.task.task_id, entry);
  return day;
}

export function datesFrom(start: string, end: string): string[] {
  const dates: string[] = [];
  for (let d = start; d <= end; d = addDays(d, 1)) dates.push(d);
  return dates;
}

function group(routeId: number, entries: TaskEntry[], slot: RouteGroup['task_po_time_slot_date']): RouteGroup {
  const tasks = entries.map((e) => e.task);
  const kinds = [...new Set(tasks.map((t) => t.task_type))];
  return {
    route_id: routeId,
    task_id: tasks[0]?.task_id ?? 0,
    taskCount: tasks.filter((t) => t.delivery_status !== 'cancelled').length,
    task_po_time_slot_date: slot,
    tasks_type: kinds.map((task_type) => ({ task_type })),
    tasks,
  };
}

function entriesOf(state: StandinState, ids: number[]): TaskEntry[] {
  return ids.map((id) => state.tasks.get(id)).filter((e): e is TaskEntry => e !== undefined);
}

/** Routes that still have work: every task of the route, cancelled ones included. */
export function activeGroups(state: StandinState, date: string): RouteGroup[] {
  return dayFor(state, date)
    .routes.map((r) => ({ r, entries: entriesOf(state, r.taskIds) }))
    .filter(({ entries }) => entries.some((e) => e.task.delivery_status !== 'delivered' && e.task.delivery_status !== 'cancelled'))
    .map(({ r, entries }) => group(r.routeId, entries, r.slot));
}

/** One group per route with its delivered tasks. */
export function finishedGroups(state: StandinState, date: string): RouteGroup[] {
  return dayFor(state, date)
    .routes.map((r) => ({ r, entries: entriesOf(state, r.taskIds).filter((e) => e.task.delivery_status === 'delivered') }))
    .filter(({ entries }) => entries.length > 0)
    .map(({ r, entries }) => group(r.routeId, entries, r.slot));
}

export function routeGroup(state: StandinState, routeId: number, date: string): RouteGroup | null {
  const route = dayFor(state, date).routes.find((r) => r.routeId === routeId);
  return route ? group(route.routeId, entriesOf(state, route.taskIds), route.slot) : null;
}
