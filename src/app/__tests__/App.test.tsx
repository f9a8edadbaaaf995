/* eslint-disable @typescript-eslint/no-require-imports -- the entry is loaded inside jest.isolateModules, which takes require() */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
    expect(Sentry.init).toHaveBeenCalledWith({ dsn: 'https://key@reports.test/1', environment: 'test' });
    expect(Sentry.init.mock.invocationCallOrder[0]).toBeLessThan(Sentry.setTag.mock.invocationCallOrder[0]);
    expect(Sentry.setTag).toHaveBeenCalledWith('environment', 'test');
    expect(register).toHaveBeenCalledWith('plumvaneYarro', expect.any(Function));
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
