/*
 * Draws a grid of tappable numbers for one range and reports the number tapped. The numbers are
 * rebuilt from `range` during render, while the highlighted one is kept here, apart from the
 * caller's own copy of the quantity. The caller therefore has to raise `clearChecked` to drop the
 * highlight, since a new range alone leaves it in place.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import { FlatGrid } from 'react-native-super-grid';

import { appTheme } from '../../app/theme';
import type { QtyRange } from '../kits/generateRanges';

export type BoxQtyProps = {
  range?: QtyRange | null;
  onSelect: (qty: number) => void;
  /** While true the chosen number is cleared. */
  clearChecked?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Both ends are included, so start 11 and end 20 give the ten numbers 11 to 20; an end below the
 * start gives an empty list.
 */
function numbersOf(range: QtyRange): number[] {
  const numbers: number[] = [];
  for (let n = range.start; n <= range.end; n += 1) numbers.push(n);
  return numbers;
}

/** The numbers of the chosen range in a grid of as many columns as fit; one number chosen at a time. */
export function BoxQty({ range, onSelect, clearChecked = false, style }: BoxQtyProps) {
  const [chosen, setChosen] = useState<number | null>(null);
  const [numbers, setNumbers] = useState<number[]>([]);
  const start = range?.start ?? 0;
  const end = range?.end ?? 0;

  // Adjusted while drawing, as the inputs change: a new range start, or the clear mark rising.
  const [seenStart, setSeenStart] = useState(0);
  // Storing the new start first makes the comparison settle on the next pass, which stops a render
  // loop. A change is noticed by the start alone, so two different ranges must differ in their
  // start.
  if (start !== seenStart) {
    setSeenStart(start);
    // Start 0 stands for no range; the numbers of the last range then stay in the grid.
    if (start !== 0) setNumbers(numbersOf({ start, end, label: '' }));
  }
  const [seenClear, setSeenClear] = useState(false);
  if (clearChecked !== seenClear) {
    setSeenClear(clearChecked);
    // Only the change to true clears. While the flag merely stays true, a tap can still highlight
    // a number.
    if (clearChecked) setChosen(null);
  }

  // `itemDimension` is a minimum width: a grid 400 wide gets 3 columns (3 x 96 + 4 x 16 = 352), as
  // a fourth would need 464.
  return (
    <FlatGrid
      testID="return-box-qty-grid"
      style={[styles.grid, style]}
      itemDimension={96}
      spacing={16}
      data={numbers}
      keyExtractor={(item) => String(item)}
      renderItem={({ item }) => {
        const isChosen = item === chosen;
        return (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen }}
            testID={`box-qty-${item}`}
            style={[styles.cell, isChosen ? styles.chosenCell : null]}
            onPress={() => {
              setChosen(item);
              onSelect(item);
            }}
          >
            <Text style={[styles.number, isChosen ? styles.chosenNumber : null]}>{item}</Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  cell: { height: 56, borderRadius: 5, backgroundColor: '#e5e5e5', alignItems: 'center', justifyContent: 'center' },
  chosenCell: { backgroundColor: appTheme.colors.primary },
  number: { fontSize: 16, fontWeight: '600', color: '#000000' },
  chosenNumber: { color: '#FFFFFF' },
});
