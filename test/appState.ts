import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Takes over the platform's app-state events for one test: the app starts "active", and
 * `change` plays the platform telling the app it went to another state.
 */
export function controlAppState() {
  let listener: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  AppState.currentState = 'active';
  return { change: (state: AppStateStatus) => listener(state) };
}

/** Lets the promise chains that a render started settle. */
export async function flushPromises() {
  await act(async () => {
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
  });
}
