import { failureMessage, isApiError } from '../../api/types';
import { sentryCaptureMessage } from '../../api/errorReport';
import { APP_TYPE } from '../../config/constants';
import type { RouteGroup } from './types';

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

function isRouteGroup(value: unknown): value is RouteGroup {
  return (
    isRecord(value) &&
    (value.tasks === undefined || isRecordList(value.tasks)) &&
    (value.tasks_type === undefined || isRecordList(value.tasks_type))
  );
}

export function isRouteGroupList(value: unknown): value is RouteGroup[] {
  return Array.isArray(value) && value.every(isRouteGroup);
}
