/*
 * Checks that the harness's `settle`, `until` and `openFlow` refuse to work for a test that has
 * ended, so leftover code can't disturb the next one. The cases come in pairs that must run in
 * order: the first test leaves something pending in a variable of its `describe`, and the second
 * looks at what became of it.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { newStore, openFlow, settle, until } from '../__fixtures__/flowHarness';

// What a test that timed out leaves behind: its steps, still running after Jest moved on. Each
// "left" test below returns without awaiting them, as Jest does at a time-out.

const between = { settle: undefined as unknown, openFlow: undefined as unknown };

beforeAll(async () => {
  // `beforeAll` runs while no test is active, which is the state under test. Each rejection is
  // caught and kept as a value, since a throw here would fail the whole file.
  [between.settle, between.openFlow] = await Promise.all([
    settle().catch((error: unknown) => error),
    openFlow(newStore(), 'LoadShip', 'AnyScreen', {}).catch((error: unknown) => error),
  ]);
});

test('between tests the harness takes no step and mounts nothing', () => {
  expect(between.settle).toEqual(new Error('settle: its test is over'));
  expect(between.openFlow).toEqual(new Error('openFlow: its test is over'));
});

describe('a wait left running', () => {
  let leftover: Promise<unknown>;

  test('left', () => {
    // The condition can't come true, so only the end of the test or the wait's own deadline can
    // stop it. Catching at once keeps the rejection from going unhandled between the tests.
    leftover = until(() => false, 'a screen that never comes').catch((error: unknown) => error);
  });

  test('ends at its next round instead of running to its own deadline', async () => {
    expect(await leftover).toEqual(new Error('waiting for a screen that never comes: its test is over'));
  });
});

describe('a screen left with a step inside act()', () => {
  const screenTimer = { started: 0, cleared: 0 };

  function TimedScreen() {
    useEffect(() => {
      screenTimer.started += 1;
      const timer = setTimeout(() => undefined, 60_000);
      return () => {
        clearTimeout(timer);
        screenTimer.cleared += 1;
      };
    }, []);
    return <Text>timed</Text>;
  }

  test('left', async () => {
    render(<TimedScreen />);
    await settle(1);
    expect(screen.getByText('timed')).toBeTruthy();
    // Deliberately not awaited: 50 rounds are still under way when the test returns, and the
    // screen has to be unmounted regardless.
    void settle(50).catch(() => undefined);
  });

  test('is unmounted after it, its timer cleared', () => {
    expect(screenTimer).toEqual({ started: 1, cleared: 1 });
  });
});

// The steps are wrapped in functions so that they start on `resume()`. The `until` row's condition
// is already true, so its rejection can only come from the check that its test is over.
describe.each([
  ['settle', () => settle(1), 'settle: its test is over'],
  ['until', () => until(() => true, 'the next screen'), 'waiting for the next screen: its test is over'],
  ['openFlow', () => openFlow(newStore(), 'LoadShip', 'AnyScreen', {}), 'openFlow: its test is over'],
])('a test that timed out, resuming with %s while the next test runs', (_step, step, stopped) => {
  let resume: () => void;
  let leftover: Promise<unknown>;

  // Jest counts the time-out as the expected failure and moves on, the test's code still pending.
  test.failing(
    'times out',
    () => {
      // Runs up to the inner promise straight away, so `resume` is set long before the 50 ms are
      // up.
      leftover = (async () => {
        await new Promise<void>((resolve) => {
          resume = resolve;
        });
        await step();
      })();
      return leftover;
    },
    50,
  );

  test('its step stops: it belongs to the test that timed out, not to this one', async () => {
    resume();
    await expect(leftover).rejects.toEqual(new Error(stopped));
  });
});
