/*
 * Exercises the consent prompt against a mocked tracking library, with app state changes driven by
 * hand. The tests set what the status read answers, render the component and flush pending
 * promises before counting calls, because the request is made only after the status has resolved.
 */
import { act, render } from '@testing-library/react-native';
import * as Tracking from 'expo-tracking-transparency';
import { AppState, type AppStateStatus } from 'react-native';

import { controlAppState, flushPromises } from '../../../test/appState';
import { AppTrackingTransparencyPermission } from '../AppTrackingTransparencyPermission';

jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const getStatus = Tracking.getTrackingPermissionsAsync as jest.Mock;
const request = Tracking.requestTrackingPermissionsAsync as jest.Mock;

const undetermined = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

let changeAppState: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  changeAppState = controlAppState().change;
});

afterEach(() => {
  jest.restoreAllMocks();
});

const flush = flushPromises;

/**
 * Leaves the foreground first: the component's effect runs again only when the app state value
 * changes, so a second 'active' alone would not cause another read.
 */
async function reactivate() {
  act(() => changeAppState('background'));
  act(() => changeAppState('active'));
  await flush();
}

it('asks once while nobody has decided, and not again after the rider answered', async () => {
  getStatus.mockResolvedValue(undetermined);
  // Answering the prompt changes what later status reads return, so the second activation reads
  // 'denied' and has no reason to request again.
  request.mockImplementation(async () => {
    getStatus.mockResolvedValue(denied);
    return denied;
  });
  render(<AppTrackingTransparencyPermission />);
  await flush();
  expect(request).toHaveBeenCalledTimes(1);

  await reactivate();
  expect(getStatus).toHaveBeenCalledTimes(2);
  expect(request).toHaveBeenCalledTimes(1);
});

// A failed read must not be taken for "nobody has decided yet": it leads to no request, just like
// a settled answer.
it.each([
  ['granted', () => Promise.resolve(granted)],
  ['unreadable', () => Promise.reject(new Error('not available'))],
])('does nothing when the status is %s', async (_label, answer) => {
  getStatus.mockImplementation(answer);
  render(<AppTrackingTransparencyPermission />);
  await flush();
  expect(request).not.toHaveBeenCalled();
});

it('waits for the app to be active', async () => {
  // Set before rendering, so that the first effect run sees a state other than 'active' and
  // returns early.
  AppState.currentState = 'background';
  getStatus.mockResolvedValue(undetermined);
  render(<AppTrackingTransparencyPermission />);
  await flush();
  expect(getStatus).not.toHaveBeenCalled();
  act(() => changeAppState('active'));
  await flush();
  expect(request).toHaveBeenCalledTimes(1);
});
