/*
 * Drives the offline overlay through a captured network listener and fake timers. Rendering
 * subscribes to NetInfo, the render helper takes the subscribed callback out of the mock, and each
 * report then feeds it a record as the library would. Time moves only when a test advances it, so
 * the settle time can be checked to the millisecond.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DisconnectedModalScreen } from '../DisconnectedModalScreen';

type Listener = (state: { isInternetReachable: boolean | null } | null) => void;

const addEventListener = NetInfo.addEventListener as jest.Mock;
const unsubscribe = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  addEventListener.mockReturnValue(unsubscribe);
});

afterEach(() => {
  jest.useRealTimers();
});

function renderScreen() {
  const view = render(
    <DisconnectedModalScreen>
      <Text>navigation</Text>
    </DisconnectedModalScreen>,
  );
  // Index 0 is this render's listener only while the mock holds no calls from an earlier test.
  const listener = addEventListener.mock.calls[0][0] as Listener;
  return { view, report: (state: Parameters<Listener>[0]) => act(() => listener(state)) };
}

/**
 * Wrapped in act so that the state change made by the settle timer is rendered before the next
 * assertion.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const offlineShown = () => screen.queryByText('⚠ กรุณาเชื่อมต่ออินเตอร์เน็ต') !== null;

describe('offline overlay', () => {
  it('a blip shorter than 500 ms shows nothing', () => {
    const { report } = renderScreen();
    report({ isInternetReachable: true });
    after(600);

    report({ isInternetReachable: false });
    // 400 ms offline fall short of 500, and the return to true clears that timer; the long wait
    // afterwards would reveal one that had survived.
    after(400);
    report({ isInternetReachable: true });
    after(1000);
    expect(offlineShown()).toBe(false);
    expect(screen.queryByTestId('offline-layer')).toBeNull();
  });

  it('shows the bar and the blocking layer 500 ms after the loss, and drops them 500 ms after the return', () => {
    const { report } = renderScreen();
    report({ isInternetReachable: true });
    after(600);

    report({ isInternetReachable: false });
    after(499);
    expect(offlineShown()).toBe(false);
    after(1);
    expect(offlineShown()).toBe(true);
    expect(screen.getByTestId('offline-layer')).toBeTruthy();
    // The screens stay mounted underneath.
    expect(screen.getByText('navigation')).toBeTruthy();

    report({ isInternetReachable: true });
    after(499);
    expect(offlineShown()).toBe(true);
    after(1);
    expect(offlineShown()).toBe(false);
  });

  it('counts a value still unknown after 500 ms as offline, until a true value has lasted 500 ms', () => {
    const { report } = renderScreen();
    // Nothing has been reported yet, and this starting state counts as unknown, not as an empty
    // record, so the bar appears once the full settle time has passed.
    after(500);
    expect(offlineShown()).toBe(true);

    report({ isInternetReachable: true });
    after(500);
    expect(offlineShown()).toBe(false);
  });

  it('counts a record that holds nothing as online', () => {
    const { report } = renderScreen();
    report(null);
    after(500);
    expect(offlineShown()).toBe(false);
  });

  it('cancels its timer and listener when removed', () => {
    const { view, report } = renderScreen();
    // Leaves a settle timer pending at the moment of the unmount, so a count of zero afterwards
    // proves that the cleanup cleared it.
    report({ isInternetReachable: false });
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
