import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { parseDateTime } from '../../store/check-in/checkInTime';
import { formatDuration } from './timeText';
import { useFocusedInterval } from './useFocusedInterval';

export type ClockProps = {
  style?: StyleProp<TextStyle>;
  format?: string;
  /** Count the time elapsed since this instant ("YYYY-MM-DD HH:mm:ss", local) instead of showing the time of day. */
  offsetDateTime?: string;
  testID?: string;
};

const TICK_MS = 200;

/** A clock that ticks on its own: a tick redraws only this text. */
export const Clock = memo(function Clock({ style, format = 'HH:mm:ss น.', offsetDateTime, testID = 'check-in-clock' }: ClockProps) {
  const [now, setNow] = useState(() => Date.now());
  useFocusedInterval(() => setNow(Date.now()), TICK_MS);

  let text: string;
  if (offsetDateTime === undefined) {
    text = dayjs(now).format(format);
  } else {
    const from = parseDateTime(offsetDateTime);
    text = formatDuration(from ? (now - from.valueOf()) / 1000 : 0, format);
  }
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
});
