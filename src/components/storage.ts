import { keyValueStorage } from '../platform/keyValueStorage';

/** What a read found: the text (null for a missing key), or that storage failed to answer. */
export type StoredText = { read: true; text: string | null } | { read: false };

/** Device key-value storage for the app's own markers. No operation fails towards its caller. */
export const storage = {
  /** The stored JSON value; null when the key is missing, the text does not parse, or storage fails. */
  async load<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await keyValueStorage.getItem(key);
      return text === null ? null : (JSON.parse(text) as T);
    } catch {
      return null;
    }
  },

  async save(key: string, value: unknown): Promise<boolean> {
    try {
      await keyValueStorage.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  },

  async loadString(key: string): Promise<string | null> {
    try {
      return await keyValueStorage.getItem(key);
    } catch {
      return null;
    }
  },

  /** Like `loadString`, but tells a missing key from a read that failed. */
  async readString(key: string): Promise<StoredText> {
    try {
      return { read: true, text: await keyValueStorage.getItem(key) };
    } catch {
      return { read: false };
    }
  },

  async saveString(key: string, text: string): Promise<boolean> {
    try {
      await keyValueStorage.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  },

  /** False when storage failed, and the key may still be there. */
  async remove(key: string): Promise<boolean> {
    try {
      await keyValueStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },

  async clear(): Promise<void> {
    try {
      await keyValueStorage.clear();
    } catch {
      // As with remove.
    }
  },
};
