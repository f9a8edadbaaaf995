import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLatest } from './useLatest';

/** Runs `tick` at once and then every `ms` while the screen has focus; nothing runs while it has none. */
export function useFocusedInterval(tick: () => void, ms: number): void {
  const focused = useIsFocused();
  const latest = useLatest(tick);
  useEffect(() => {
    if (!focused) return undefined;
    latest.current();
    const id = setInterval(() => latest.current(), ms);
    return () => clearInterval(id);
  }, [focused, ms, latest]);
}
