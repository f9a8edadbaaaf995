/**
 * The contract for error reporting: init takes the configuration, the other calls add context or
 * send a message, and a null user clears the current one.
 */
export type ErrorReportingConfig = { dsn: string; environment: string };
export type ErrorReportingUser = { email: string; id: string; username: string };

export type ErrorReportingApi = {
  init(config: ErrorReportingConfig): void;
  setTag(key: string, value: string): void;
  setUser(user: ErrorReportingUser | null): void;
  captureMessage(text: string): void;
};
