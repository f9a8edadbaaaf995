/*
 * Turns the rise of a flag into one navigation call: an effect compares the flag with the last
 * value kept in a ref, builds a nested route from the steps and calls `navigate` between the two
 * optional callbacks.
 */
import { useEffect, useRef } from 'react';

import { createNavigationRoutes } from './createNavigationRoutes';
import type { NavigationStep } from './types';

type Navigator = { navigate: (...args: never[]) => void };

export type ScreenNavigationProps = {
  navigated?: unknown;
  navigators: readonly NavigationStep[];
  navigation: Navigator;
  onBeforeNavigate?: () => void;
  onAfterNavigate?: () => void;
};

/** Navigates once along `navigators` each time `navigated` rises; shows nothing. */
export function ScreenNavigation({ navigated = false, navigators, navigation, onBeforeNavigate, onAfterNavigate }: ScreenNavigationProps) {
  const wasNavigated = useRef(false);
  const flag = Boolean(navigated);

  useEffect(() => {
    const rose = flag && !wasNavigated.current;
    // Stored before the early return, so a fall to false arms the next rise, and a rerun caused by
    // a new `navigators` array sees no rise.
    wasNavigated.current = flag;
    if (!rose) return;
    onBeforeNavigate?.();
    const [name, params] = createNavigationRoutes(navigators);
    (navigation.navigate as (name: string, params: Record<string, unknown>) => void)(name, params);
    onAfterNavigate?.();
  }, [flag, navigators, navigation, onBeforeNavigate, onAfterNavigate]);

  return null;
}
