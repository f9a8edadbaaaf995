/*
 * Draws a fixed list of number ranges as chips and reports the chosen one to the parent. The
 * highlight is kept here by the range's start, while the parent receives the whole range. The
 * parent is called once on mount with the first range and again on each press, so it needs no
 * default of its own.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import { lineHeightFor } from '../../components/buttons/labelLineHeight';
import { DEVICE } from '../../config/constants';
import { generateRanges, type QtyRange } from '../kits/generateRanges';

/** The return-box count's twenty ranges of ten, 1-10 to 191-200. */
export const RETURN_BOX_RANGES: readonly QtyRange[] = generateRanges(1, 200, 10);

export type RangeFilterProps = { onSelect: (range: QtyRange) => void; style?: StyleProp<ViewStyle> };

/** One sideways-scrolling row of range chips; the first range is chosen when the strip is first shown. */
export function RangeFilter({ onSelect, style }: RangeFilterProps) {
  // Must equal the start of the first range, because the mount effect reports that range without
  // setting the highlight.
  const [chosenStart, setChosenStart] = useState(1);
  // Lets the mount effect call the newest callback with an empty dependency list. With `onSelect`
  // as a dependency, a parent passing a new inline function on each render, as the quantity step
  // does, would be set back to the first range after every choice.
  const onSelectRef = useRef(onSelect);
  useLayoutEffect(() => {
    onSelectRef.current = onSelect;
  });

  useEffect(() => {
    // An empty list would give undefined here, and then nothing is reported.
    const first = RETURN_BOX_RANGES[0];
    if (first) onSelectRef.current(first);
  }, []);

  // Does not check for a repeat: pressing the chosen chip reports its range again, and the parent
  // may act on that.
  const choose = (range: QtyRange) => {
    setChosenStart(range.start);
    onSelect(range);
  };

  return (
    <View style={[styles.strip, style]} testID="return-box-range-filter">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {RETURN_BOX_RANGES.map((range) => {
          // The ranges do not overlap, so a start such as 11 belongs to one chip only, the one for
          // 11-20.
          const chosen = range.start === chosenStart;
          return (
            <TouchableOpacity
              key={range.label}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`range-chip-${range.label}`}
              style={[styles.chip, chosen ? styles.chosenChip : null]}
              onPress={() => choose(range)}
            >
              <Text style={[styles.label, chosen ? styles.chosenLabel : null]}>{range.label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The chip takes 80% of the strip but at least 32. In a window 800 high the strip is 56 and the
 * chip 44.8; at 500 the strip is 35 and 80% would be 28, so the minimum applies.
 */
const styles = StyleSheet.create({
  strip: { height: DEVICE.window.height * 0.07, justifyContent: 'center' },
  row: { gap: 8, paddingHorizontal: 8, alignItems: 'center' },
  chip: { width: 75, height: '80%', minHeight: 32, borderRadius: 5, backgroundColor: '#e5e5e5', alignItems: 'center', justifyContent: 'center' },
  chosenChip: { backgroundColor: appTheme.colors.primary },
  label: { fontSize: 12, lineHeight: lineHeightFor(12), fontWeight: '600', color: '#000000' },
  chosenLabel: { color: '#FFFFFF' },
});
