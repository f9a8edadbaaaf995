import { failureMessage, isApiError } from '../../api/types';
import { sentryCaptureMessage } from '../../api/errorReport';
import { APP_TYPE } from '../../config/constants';
import { isWholeNumberId } from '../../config/ids';
import type { RouteGroup, TaskRecord } from './types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isRecordList<T = Record<string, unknown>>(value: unknown): value is T[] {
  return Array.isArray(value) && value.every(isRecord);
}

export function isNonEmptyRecordList<T = Record<string, unknown>>(value: unknown): value is T[] {
  return isRecordList<T>(value) && value.length > 0;
}

/**
 * A successful answer whose data has the wrong shape. It takes the action's failure
 * path; its message is for the report only, the rider sees the action's own text.
 */
export class UnexpectedAnswer extends Error {}

/** A 2xx answer that says it failed: its message, if any, is the failure's. */
export class RefusedAnswer extends Error {}

export function isNotFound(failure: unknown): boolean {
  return isApiError(failure) && failure.errorCode === 404;
}

/** The text a failure leaves in a slice: the server's message, else the action's own. */
export function failureText(failure: unknown, fallback: string): string {
  if (failure instanceof UnexpectedAnswer) return fallback;
  return failureMessage(failure) ?? fallback;
}

export function reportFailure(failure: unknown, fallback: string): void {
  sentryCaptureMessage({ message: failureMessage(failure) ?? fallback, appType: APP_TYPE.api });
}

/** The `message` of an answer, when it is a non-empty text. */
export function answerMessage(answer: { message?: unknown }): string | undefined {
  return typeof answer.message === 'string' && answer.message !== '' ? answer.message : undefined;
}

export function reportText(text: string): void {
  sentryCaptureMessage({ message: text, appType: APP_TYPE.api });
}

/**
 * The refusal in an answer whose `is_success` is not true, carrying the server's message; none for
 * a success. Its text in a slice comes from `failureText`, like any failure's.
 */
export function refusalOf(answer: { is_success?: unknown; message?: unknown }): RefusedAnswer | undefined {
  return answer.is_success === true ? undefined : new RefusedAnswer(answerMessage(answer));
}

/** Reads one value of an answer: undefined when it cannot be read. */
type Reader<T> = (value: unknown, onLeftOut: () => void) => T | undefined;

/**
 * Reads a list item by item: what cannot be read is left out, and `onLeftOut` hears of it, so
 * one bad record never hides the rest of the rider's work.
 */
function readList<T>(items: readonly unknown[], read: Reader<T>, onLeftOut: () => void): T[] {
  const kept: T[] = [];
  for (const item of items) {
    const value = read(item, onLeftOut);
    if (value === undefined) onLeftOut();
    else kept.push(value);
  }
  return kept;
}

const readTask: Reader<TaskRecord> = (value) =>
  isRecord(value) && isWholeNumberId(value.task_id) ? (value as TaskRecord) : undefined;

const readRecord: Reader<Record<string, unknown>> = (value) => (isRecord(value) ? value : undefined);

/** A list field of a record: absent stays absent; any other type than a list counts as absent. */
function readListField<T>(value: unknown, read: Reader<T>, onLeftOut: () => void): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    onLeftOut();
    return undefined;
  }
  return readList(value, read, onLeftOut);
}

// A route without its number has no card to key it by.
const isRoute = (value: unknown): value is Record<string, unknown> => isRecord(value) && isWholeNumberId(value.route_id);

const readRouteGroup: Reader<RouteGroup> = (value, onLeftOut) => {
  if (!isRoute(value)) return undefined;
  const group = { ...value } as RouteGroup;
  const tasks = readListField(value.tasks, readTask, onLeftOut);
  const types = readListField(value.tasks_type, readRecord, onLeftOut);
  if (tasks) group.tasks = tasks;
  else delete group.tasks;
  if (types) group.tasks_type = types as RouteGroup['tasks_type'];
  else delete group.tasks_type;
  return group;
};

type Groups = { groups: RouteGroup[]; leftOut: boolean };

function readGroups(items: readonly unknown[]): Groups {
  let leftOut = false;
  const groups = readList(items, readRouteGroup, () => {
    leftOut = true;
  });
  return { groups, leftOut };
}

// Reports name the endpoint's path only (a route's by its template): no rider data goes out.
const nothingReadable = (path: string) => new UnexpectedAnswer(`nothing readable in ${path}`);
const reportLeftOut = (path: string) => reportText(`unreadable items left out of ${path}`);

/**
 * The routes of a list answer's `data`. Unreadable parts are left out and reported once. A list
 * of which nothing can be read throws `UnexpectedAnswer`: it says nothing of the rider's day, so
 * it must not read as a day without work.
 */
export function readRouteGroups(data: readonly unknown[], path: string): RouteGroup[] {
  const { groups, leftOut } = readGroups(data);
  if (data.length > 0 && groups.length === 0) throw nothingReadable(path);
  if (leftOut) reportLeftOut(path);
  return groups;
}

/**
 * The tasks of a route answer's first readable route (none when it sends no tasks), or undefined
 * for an empty `data`. Only the first route counts: what follows it is neither read nor reported.
 * Tasks sent as something other than a list, or as a list of which nothing can be read, say as
 * little as a list of nothing readable, and throw `UnexpectedAnswer` likewise.
 */
export function readRouteTasks(data: readonly unknown[], path: string): TaskRecord[] | undefined {
  if (data.length === 0) return undefined;
  const first = data.findIndex(isRoute);
  if (first === -1) throw nothingReadable(path);
  const { groups, leftOut } = readGroups(data.slice(0, first + 1));
  const tasks = groups[0]?.tasks ?? [];
  const sent = (data[first] as Record<string, unknown>).tasks;
  const isSent = sent !== undefined && sent !== null;
  if (isSent && (!Array.isArray(sent) || (sent.length > 0 && tasks.length === 0))) throw nothingReadable(path);
  if (leftOut) reportLeftOut(path);
  return tasks;
}
