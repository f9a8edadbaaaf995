import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../components/buttons/Button';
import FontAwesome from '../../components/icons/FontAwesome';

export type CounterInputProps = {
  maxCount?: number;
  onCountChange?: (count: number) => void;
  /** The first value when it lies in range, so a counter built afresh keeps the rider's count. */
  initialCount?: number;
  style?: StyleProp<ViewStyle>;
};

function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The values the counter may hold: 0 alone, 1 alone, or 1 to `maxCount` - 1. */
export function counterBounds(maxCount: number): { low: number; high: number } {
  if (maxCount === 0) return { low: 0, high: 0 };
  if (maxCount === 1) return { low: 1, high: 1 };
  return { low: 1, high: maxCount - 1 };
}

/** The value after one press of minus (-1) or plus (+1). */
function stepped(value: number, maxCount: number, delta: number): number {
  if (maxCount === 1) return value;
  if (maxCount === 0) return 0;
  const { low, high } = counterBounds(maxCount);
  return Math.min(high, Math.max(low, value + delta));
}

function firstValue(maxCount: number, initialCount: unknown): number {
  const { low, high } = counterBounds(maxCount);
  if (typeof initialCount === 'number' && Number.isInteger(initialCount) && initialCount >= low && initialCount <= high) return initialCount;
  return maxCount === 0 ? 0 : 1;
}

/**
 * A minus button, the value and a plus button. With two or more bills the value stays
 * between 1 and `maxCount` - 1: at least one collected and at least one missing.
 */
export function CounterInput({ maxCount = 0, onCountChange, initialCount, style }: CounterInputProps) {
  const max = wholeCount(maxCount);
  const [value, setValue] = useState(() => firstValue(max, initialCount));
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onCountChange?.(value);
  }, [onCountChange, value]);

  const change = (next: number) => {
    if (next === value) return;
    setValue(next);
    onCountChange?.(next);
  };
  const step = (delta: number) => change(stepped(value, max, delta));
  // A button that can change nothing is disabled, which the kit's button draws outlined.
  const minusDisabled = stepped(value, max, -1) === value;
  const plusDisabled = stepped(value, max, 1) === value;

  return (
    <View style={[styles.row, style]}>
      <Button
        testID="counter-minus"
        variant="outlined"
        disabled={minusDisabled}
        style={styles.button}
        onPress={() => step(-1)}
        renderIcon={() => <FontAwesome name="minus" size={18} color="#FF6600" />}
      />
      <View style={styles.valueBox}>
        <Text style={styles.value} testID="counter-value">
          {value}
        </Text>
      </View>
      <Button
        testID="counter-plus"
        variant="contained"
        disabled={plusDisabled}
        style={styles.button}
        onPress={() => step(1)}
        renderIcon={() => <FontAwesome name="plus" size={18} color={plusDisabled ? '#FF6600' : '#FFFFFF'} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { width: 56, borderRadius: 8 },
  valueBox: {
    minWidth: 80,
    height: 56,
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: '#CED4DA',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 28, fontWeight: 'bold', color: '#212529' },
});
