import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import type { UserRecord } from './types';

export const TOKEN_KEY = 'uid';
export const USER_KEY = 'user';
export const REFRESHED_AT_KEY = 'time_stamp';

// Writes and removals of the secrets run one after another in the order they were
// asked for, so a removal at sign-out always lands after a refresh's earlier write.
let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation, operation);
  tail = result.catch(() => undefined);
  return result;
}

export const storedSecrets = {
  get: (key: string) => inOrder(() => secureStorage.getItem(key)),
  set: (key: string, value: string) => inOrder(() => secureStorage.setItem(key, value)),
  remove: (key: string) => inOrder(() => secureStorage.removeItem(key)),
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A rider record that can carry a session: it holds the session token. */
export function isSessionRecord(value: unknown): value is UserRecord & { token: string } {
  return isRecord(value) && typeof value.token === 'string' && value.token !== '';
}

function parseRecord(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export type RestoredSession = { token: string; user: UserRecord };

/**
 * Reads the session kept from the last run. A token without a usable rider record
 * (for example after a consent whose refreshes failed) is dropped: the rider signs in
 * again rather than working without a record.
 */
export async function restoreSession(): Promise<RestoredSession | null> {
  const token = await storedSecrets.get(TOKEN_KEY);
  if (!token) return null;
  await storedSecrets.set(TOKEN_KEY, token);
  const text = await storedSecrets.get(USER_KEY);
  const record = parseRecord(text);
  if (isSessionRecord(record)) {
    await storedSecrets.set(USER_KEY, JSON.stringify(record));
    return { token, user: record };
  }
  await storedSecrets.remove(TOKEN_KEY);
  await storedSecrets.remove(USER_KEY);
  return null;
}

/** Stores what a successful sign-in answered; returns the session token, if it brought one. */
export async function storeSignIn(record: UserRecord | null): Promise<string | null> {
  if (isSessionRecord(record)) {
    await storedSecrets.set(TOKEN_KEY, record.token);
    await storedSecrets.set(USER_KEY, JSON.stringify(record));
    return record.token;
  }
  await storedSecrets.remove(TOKEN_KEY);
  await storedSecrets.remove(USER_KEY);
  return null;
}

export async function readRefreshedAt(): Promise<number> {
  const text = await keyValueStorage.getItem(REFRESHED_AT_KEY);
  return text === null ? 0 : parseInt(text, 10);
}

export function writeRefreshedAt(startedAt: number): Promise<void> {
  return keyValueStorage.setItem(REFRESHED_AT_KEY, String(startedAt));
}
