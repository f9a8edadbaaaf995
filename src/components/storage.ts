import { keyValueStorage } from '../platform/keyValueStorage';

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

  async saveString(key: string, text: string): Promise<boolean> {
    try {
      await keyValueStorage.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  },

  async remove(key: string): Promise<void> {
    try {
      await keyValueStorage.removeItem(key);
    } catch {
      // Nothing to tell the caller: the key simply stays.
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
