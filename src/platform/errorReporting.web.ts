import { scrubBreadcrumb } from '../api/scrubUrl';
import type { ErrorReportingApi, ErrorReportingConfig, ErrorReportingUser } from './errorReporting.types';

type BrowserSdk = Pick<typeof import('@sentry/react'), 'init' | 'setTag' | 'setUser' | 'captureMessage'>;
type Call = (sdk: BrowserSdk) => void;

// The browser SDK is most of a bundle's weight: it is fetched only when a DSN is set, after the
// first screen's code. What is asked of it meanwhile waits here, in order, and goes to it once loaded.
let sdk: BrowserSdk | null = null;
let waiting: Call[] | null = null;

function loadSdk(): Promise<BrowserSdk> {
  return import('@sentry/react');
}

export function init(config: ErrorReportingConfig): void {
  if (!config.dsn) {
    console.info('Error reporting is not configured (SENTRY_DSN is empty); reports stay in the browser.');
    return;
  }
  if (sdk || waiting) return;
  waiting = [];
  loadSdk()
    .then((loaded) => {
      loaded.init({ dsn: config.dsn, environment: config.environment, beforeBreadcrumb: scrubBreadcrumb });
      sdk = loaded;
      const calls = waiting ?? [];
      waiting = null;
      for (const call of calls) call(loaded);
    })
    .catch((error: unknown) => {
      waiting = null;
      console.warn('Error reporting could not be started; reports stay in the browser.', error);
    });
}

function send(call: Call): void {
  if (sdk) call(sdk);
  else waiting?.push(call);
}

export function setTag(key: string, value: string): void {
  send((client) => client.setTag(key, value));
}

export function setUser(user: ErrorReportingUser | null): void {
  send((client) => client.setUser(user));
}

export function captureMessage(text: string): void {
  send((client) => client.captureMessage(text));
}

init satisfies ErrorReportingApi['init'];
setTag satisfies ErrorReportingApi['setTag'];
setUser satisfies ErrorReportingApi['setUser'];
captureMessage satisfies ErrorReportingApi['captureMessage'];
