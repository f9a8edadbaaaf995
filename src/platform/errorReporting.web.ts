import { captureMessage as browserCapture, init as browserInit, setTag as browserTag, setUser as browserUser } from '@sentry/react';

import { scrubBreadcrumb } from '../api/scrubUrl';
import type { ErrorReportingApi, ErrorReportingConfig, ErrorReportingUser } from './errorReporting.types';

let enabled = false;

export function init(config: ErrorReportingConfig): void {
  if (!config.dsn) {
    console.info('Error reporting is not configured (SENTRY_DSN is empty); reports stay in the browser.');
    return;
  }
  browserInit({ dsn: config.dsn, environment: config.environment, beforeBreadcrumb: scrubBreadcrumb });
  enabled = true;
}

export function setTag(key: string, value: string): void {
  if (enabled) browserTag(key, value);
}

export function setUser(user: ErrorReportingUser | null): void {
  if (enabled) browserUser(user);
}

export function captureMessage(text: string): void {
  if (enabled) browserCapture(text);
}

init satisfies ErrorReportingApi['init'];
setTag satisfies ErrorReportingApi['setTag'];
setUser satisfies ErrorReportingApi['setUser'];
captureMessage satisfies ErrorReportingApi['captureMessage'];
