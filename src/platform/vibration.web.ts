import type { Vibrate } from './vibration.types';

// Most desktop browsers have no vibration; the call is optional there.
export const vibrate: Vibrate = (durationMs) => {
  if (typeof navigator !== 'undefined') navigator.vibrate?.(durationMs);
};
