import { failureMessage, isApiError } from '../../api/types';
import { sentryCaptureMessage } from '../../api/errorReport';
import { APP_TYPE } from '../../config/constants';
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

/** An id that may stand in a request path or body: a whole number, or decimal digits. */
export function isWholeNumberId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,15}$/.test(value);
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

const readRouteGroup: Reader<RouteGroup> = (value, onLeftOut) => {
  if (!isRecord(value)) return undefined;
  const group = { ...value } as RouteGroup;
  const tasks = readListField(value.tasks, readTask, onLeftOut);
  const types = readListField(value.tasks_type, readRecord, onLeftOut);
  if (tasks) group.tasks = tasks;
  else delete group.tasks;
  if (types) group.tasks_type = types as RouteGroup['tasks_type'];
  else delete group.tasks_type;
  return group;
};

/**
 * The routes of a list answer's `data`, or undefined when `data` is no list at all. Unreadable
 * parts are left out and reported once, by the endpoint's path only (no rider data).
 */
export function readRouteGroups(data: unknown, path: string): RouteGroup[] | undefined {
  if (!Array.isArray(data)) return undefined;
  let leftOut = false;
  const groups = readList(data, readRouteGroup, () => {
    leftOut = true;
  });
  if (leftOut) reportText(`unreadable items left out of ${path}`);
  return groups;
}
