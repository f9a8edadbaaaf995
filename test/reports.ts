import * as Sentry from '@sentry/react-native';

/** The texts sent to the error-reporting service since the test began. */
export function sentReports(): string[] {
  return (Sentry.captureMessage as jest.Mock).mock.calls.map((call) => String(call[0]));
}
