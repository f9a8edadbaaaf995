import type { AppType } from '../config/constants';
import { captureMessage } from '../platform/errorReporting';

export type ErrorReport = {
  message?: unknown;
  appType: AppType;
};

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message || message.name;
  if (message === undefined || message === null) return 'no message';
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

/** Sends "<appType>: <message>" to the error-reporting service; never fails its caller. */
export function sentryCaptureMessage(report: ErrorReport): void {
  try {
    captureMessage(`${report.appType}: ${textOf(report.message)}`);
  } catch {
    // A failing report must never take a screen or an action down with it.
  }
}
