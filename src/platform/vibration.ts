/*
 * Hands the duration to React Native's Vibration; iOS ignores it and buzzes for a fixed time.
 */
import { Vibration } from 'react-native';

import type { Vibrate } from './vibration.types';

export const vibrate: Vibrate = (durationMs) => {
  Vibration.vibrate(durationMs);
};
