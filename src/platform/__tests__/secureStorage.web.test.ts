/*
 * Runs the web secret store against a fake sessionStorage that each test installs on globalThis
 * and can make fail or remove. The store itself is one shared module object, so values it holds in
 * memory outlive a test; the tests remove their keys at the end for that reason.
 */
import { secureStorage } from '../secureStorage.web';

/**
 * Stands in for the browser's Storage: a missing key reads as null, and values is open so a test
 * can tell what reached the tab from what stayed in memory.
 */
class TabStorage {
  values = new Map<string, string>();
  /**
   * When true, writes throw as a full storage would, while reads and removals still work.
   */
  refuse = false;
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.refuse) throw new Error('QuotaExceededError');
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
}

describe('secureStorage on the web', () => {
  let tab: TabStorage;

  beforeEach(() => {
    tab = new TabStorage();
    Object.defineProperty(globalThis, 'sessionStorage', { value: tab, configurable: true });
  });

  afterEach(() => {
    Object.defineProperty(globalThis, 'sessionStorage', { value: undefined, configurable: true });
  });

  it("keeps the secrets in the tab's sessionStorage, so a reload finds them", async () => {
    await secureStorage.setItem('uid', 'token-7');
    expect(tab.values.get('uid')).toBe('token-7');
    expect(await secureStorage.getItem('uid')).toBe('token-7');

    await secureStorage.removeItem('uid');
    expect(await secureStorage.getItem('uid')).toBeNull();
  });

  it('a refused write keeps the new value in memory and never lets the old one come back', async () => {
    await secureStorage.setItem('user', 'old');
    tab.refuse = true;

    await secureStorage.setItem('user', 'new');

    // The old value must leave the tab too; otherwise a reload, which empties memory, would bring
    // "old" back.
    expect(tab.values.has('user')).toBe(false);
    expect(await secureStorage.getItem('user')).toBe('new');
    await secureStorage.removeItem('user');
    expect(await secureStorage.getItem('user')).toBeNull();
  });

  it('without sessionStorage the values live in memory only', async () => {
    Object.defineProperty(globalThis, 'sessionStorage', { value: undefined, configurable: true });
    await secureStorage.setItem('uid', 'token-7');
    expect(await secureStorage.getItem('uid')).toBe('token-7');
    await secureStorage.removeItem('uid');
    expect(await secureStorage.getItem('uid')).toBeNull();
  });
});
