/*
 * Shows the time left and reports its end once. Each tick measures against a fixed end instead of
 * subtracting, so late ticks cause no drift.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { formatDuration } from './timeText';
import { useLatest } from './useLatest';
import { useFocusedInterval } from './useFocusedInterval';

export type CountDownProps = {
  seconds: number;
  onTimeRunOut: () => void;
  style?: StyleProp<TextStyle>;
};

const TICK_MS = 200;

/** The photo window's count-down; it ticks on its own and calls `onTimeRunOut` once when it reaches 0. */
export const CountDown = memo(function CountDown({ seconds, onTimeRunOut, style }: CountDownProps) {
  // Keeps the value from the first render, so a later change of seconds is ignored and a new
  // window needs a new key. With 300 seconds, a tick 1.2 s in gives floor(298.8), or 298.
  const end = useRef(Date.now() + seconds * 1000);
  const [left, setLeft] = useState(seconds);
  const ranOut = useRef(false);
  const runOut = useLatest(onTimeRunOut);

  useFocusedInterval(() => setLeft(Math.max(0, Math.floor((end.current - Date.now()) / 1000))), TICK_MS);

  useEffect(() => {
    if (left <= 0 && !ranOut.current) {
      ranOut.current = true;
      runOut.current();
    }
  }, [left, runOut]);

  return (
    <Text style={style} testID="check-in-countdown">
      {`ถ่ายรูปที่ฮับ ${formatDuration(left, 'HH:mm:ss')} นาที`}
    </Text>
  );
});
