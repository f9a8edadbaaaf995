/* eslint-disable @typescript-eslint/no-require-imports -- the entry is loaded inside jest.isolateModules, which takes require() */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { installMemorySecureStore } from '../../../test/renderApp';
import { AppRoot } from '../AppRoot';
import { SafeAreaWrapper } from '../SafeAreaWrapper';

jest.mock('../useAppFonts', () => ({ useAppFonts: () => true }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// The version check and the tracking request are the guards' own business; here they only must not get in the way.
jest.mock('../../platform/storeVersion', () => ({ checkStoreVersion: jest.fn(() => new Promise(() => undefined)) }));

describe('registration', () => {
  it('starts error reporting first, tags the environment and registers the root as "plumvaneYarro"', () => {
    let Sentry = {} as { init: jest.Mock; setTag: jest.Mock };
    let register = {} as jest.SpyInstance;
    jest.isolateModules(() => {
      const registry = (require('react-native') as typeof import('react-native')).AppRegistry;
      register = jest.spyOn(registry, 'registerComponent').mockImplementation(() => 'plumvaneYarro');
      require('../../../index');
      Sentry = require('@sentry/react-native');
    });
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://key@reports.test/1', environment: 'test' }));
    expect(Sentry.init.mock.invocationCallOrder[0]).toBeLessThan(Sentry.setTag.mock.invocationCallOrder[0]);
    expect(Sentry.setTag).toHaveBeenCalledWith('environment', 'test');
    expect(register).toHaveBeenCalledWith('plumvaneYarro', expect.any(Function));
    // What is registered is the small root that holds the splash, not the whole app.
    const registered = register.mock.calls.find(([name]) => name === 'plumvaneYarro');
    expect(registered?.[1]().name).toBe('AppRoot');
  });
});

describe('start-up', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    installMemorySecureStore();
  });

  afterEach(() => {
    // Unmount while the clock is still fake, so no timer of the app outlives it.
    screen.unmount();
    jest.useRealTimers();
  });

  /** Lets the app's chunk and the session read settle without moving the clock. */
  const settle = () => act(async () => undefined);
  /** Whether a testID shows: the renderer's output leaves out what is hidden. */
  const shows = (testID: string) => JSON.stringify(screen.toJSON()).includes(`"testID":"${testID}"`);

  it('mounts the navigator under the splash and shows the first screen at 1000 ms, when the splash goes', async () => {
    render(<AppRoot />);
    await settle();
    await settle();

    // The stack is there and its first screen is built, hidden; the splash stays.
    expect(screen.UNSAFE_queryAllByType('RNSScreenStack' as never).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('login-screen')).not.toBeNull();
    expect(shows('login-screen')).toBe(false);
    act(() => jest.advanceTimersByTime(999));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(shows('login-screen')).toBe(false);

    act(() => jest.advanceTimersByTime(1));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(shows('login-screen')).toBe(true);
  });

  it('a session read slower than the floor: the splash goes at 1000 ms, the first screen when the read ends', async () => {
    let endRead: () => void = () => undefined;
    const readEnds = new Promise<void>((resolve) => (endRead = resolve));
    const read = jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async () => {
      await readEnds;
      return null;
    });
    render(<AppRoot />);
    await settle();

    act(() => jest.advanceTimersByTime(1000));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login-screen')).toBeNull();

    expect(read).toHaveBeenCalled();
    await act(async () => endRead());
    await settle();
    expect(shows('login-screen')).toBe(true);
  });
});

describe('SafeAreaWrapper', () => {
  it('keeps clear of the bottom and side insets but not the top', () => {
    const insets = useSafeAreaInsets as unknown as jest.Mock;
    const original = insets.getMockImplementation?.();
    insets.mockReturnValue?.({ top: 44, bottom: 34, left: 10, right: 12 });
    render(
      <SafeAreaWrapper style={{ paddingTop: 3 }}>
        <Text>inside</Text>
      </SafeAreaWrapper>,
    );
    const style = Object.assign({}, ...[screen.getByText('inside').parent?.parent?.props.style].flat(3));
    expect(style).toMatchObject({ backgroundColor: '#fff', paddingBottom: 34, paddingLeft: 10, paddingRight: 12, paddingTop: 3 });
    if (original) insets.mockImplementation(original);
  });
});
