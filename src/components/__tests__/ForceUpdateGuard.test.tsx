/*
 * Checks when the guard asks the store, which addresses it opens and what it reports when the
 * check fails. The store check and Linking.openURL are mocked and app state changes are driven by
 * hand, so each activation can be counted. The render and foreground helpers end by flushing
 * promises, because a page is opened or a failure reported only after the check has settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type AppStateStatus, Linking, Text } from 'react-native';

import { controlAppState, flushPromises } from '../../../test/appState';
import { sentReports } from '../../../test/reports';
import { appConfig } from '../../config/config';
import { checkStoreVersion } from '../../platform/storeVersion';
import { ForceUpdateGuard } from '../ForceUpdateGuard';

// The store is the boundary here: its own lookup is tested with the platform module.
jest.mock('../../platform/storeVersion', () => ({ checkStoreVersion: jest.fn() }));

const storeCheck = checkStoreVersion as jest.Mock;
const STORE_URL = 'https://apps.apple.com/th/app/yarro/id1';

let openURL: jest.SpyInstance;
let changeAppState: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  // Set up again before each test, since restoreAllMocks puts the real method back after the
  // previous one.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  changeAppState = controlAppState().change;
});

afterEach(() => {
  jest.restoreAllMocks();
});

const flush = flushPromises;

async function renderGuard(forceUpdated = true) {
  render(
    <ForceUpdateGuard forceUpdated={forceUpdated}>
      <Text>app</Text>
    </ForceUpdateGuard>,
  );
  await flush();
}

/**
 * The step through 'background' is needed: the guard's effect depends on the app state and runs
 * again only when that value changes.
 */
async function comeBackToForeground() {
  act(() => changeAppState('background'));
  act(() => changeAppState('active'));
  await flush();
}

describe('ForceUpdateGuard', () => {
  it('never asks the store outside production', async () => {
    await renderGuard();
    expect(screen.getByText('app')).toBeTruthy();
    expect(storeCheck).not.toHaveBeenCalled();
  });

  describe('in production', () => {
    beforeEach(() => {
      // Undone by restoreAllMocks in the outer afterEach, so the replaced value does not leak out
      // of this group.
      jest.replaceProperty(appConfig, 'env', 'production');
    });

    it('opens the store page at start and on every return to the foreground while an update is needed', async () => {
      storeCheck.mockResolvedValue({ isNeeded: true, storeUrl: STORE_URL });
      await renderGuard();
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(openURL).toHaveBeenCalledWith(STORE_URL);
      expect(screen.getByText('app')).toBeTruthy();

      await comeBackToForeground();
      expect(storeCheck).toHaveBeenCalledTimes(2);
      // One call comes from the start and one from the return: the guard does not remember that it
      // has already opened the page.
      expect(openURL).toHaveBeenCalledTimes(2);
    });

    it('leaves an up-to-date install alone, and does not ask without forceUpdated', async () => {
      storeCheck.mockResolvedValue({ isNeeded: false, storeUrl: STORE_URL });
      await renderGuard();
      expect(openURL).not.toHaveBeenCalled();

      // Drops the call made by the first render, so the last assertion counts only what happens
      // once forceUpdated is false.
      storeCheck.mockClear();
      screen.rerender(
        <ForceUpdateGuard forceUpdated={false}>
          <Text>app</Text>
        </ForceUpdateGuard>,
      );
      await comeBackToForeground();
      expect(storeCheck).not.toHaveBeenCalled();
    });

    it.each([
      ['a plain http page', 'http://apps.example/yarro'],
      ['a custom scheme', 'intent://settings#Intent;end'],
      ['a script', 'javascript:alert(1)'],
      ['a file', 'file:///data/local/tmp/x.apk'],
      ['an address without a host', 'https:///path'],
      ['no text', undefined],
    ])('opens nothing when the lookup answers %s, and the app stays', async (_case, storeUrl) => {
      storeCheck.mockResolvedValue({ isNeeded: true, storeUrl });
      await renderGuard();
      await comeBackToForeground();
      expect(storeCheck).toHaveBeenCalledTimes(2);
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.getByText('app')).toBeTruthy();
    });

    // An Error supplies its own message, while undefined has none and falls back to the guard's
    // fixed text. The 'CLIENT: ' in front is not part of what failureText returns; it is added on
    // the way to the report.
    it.each([
      [new Error('lookup timed out'), 'CLIENT: lookup timed out'],
      [undefined, 'CLIENT: Error, App version check'],
    ])('reports a failing check (%p) once per attempt and keeps the app running', async (failure, report) => {
      storeCheck.mockRejectedValue(failure);
      await renderGuard();
      await comeBackToForeground();
      // Two equal entries, one for the start and one for the return: a failure neither repeats
      // within an attempt nor stops the next one.
      expect(sentReports()).toEqual([report, report]);
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.getByText('app')).toBeTruthy();
    });
  });
});
