import type { SecureStorageApi } from './secureStorage.types';

/*
 * A browser has no keychain. The secrets stay in this tab's sessionStorage: a reload
 * of the tab restores the session, while other tabs, other sites and a reopened
 * browser never see it, and nothing is left behind in localStorage. Where
 * sessionStorage is refused (some private modes, a full quota), the value lives in
 * this page's memory only and a reload signs the rider out.
 */
const memory = new Map<string, string>();

function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorageApi = {
  async getItem(key) {
    return memory.get(key) ?? tabStorage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    const storage = tabStorage();
    try {
      if (storage) {
        storage.setItem(key, value);
        memory.delete(key);
        return;
      }
    } catch {
      // An older value must not outlive this one.
      storage?.removeItem(key);
    }
    memory.set(key, value);
  },
  async removeItem(key) {
    memory.delete(key);
    tabStorage()?.removeItem(key);
  },
};
