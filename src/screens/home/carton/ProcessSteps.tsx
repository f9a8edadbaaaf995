/*
 * Turns a task's carton entry into a wrapping band of chips. Counting is left to countCartonItems,
 * so returned boxes and unknown codes never reach the band, which is still drawn when no chip
 * remains.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CartonEntry } from '../../../store/tasks/types';
import { countCartonItems } from './CartonType';

export type ProcessStepsProps = {
  carton?: CartonEntry | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One chip per carton type the task carries out, in table order, with its count. */
export function ProcessSteps({ carton, style, testID = 'process-steps' }: ProcessStepsProps) {
  // Filtering keeps the table order, whatever order the items came in: EP, BS, BS gives a BS chip
  // of 2, then an EP chip of 1.
  const chips = countCartonItems(carton).filter((record) => record.count > 0);
  return (
    <View style={[styles.band, style]} testID={testID}>
      {chips.map((record) => (
        <View key={record.cartonType} style={styles.chip} testID={`${testID}-${record.cartonType}`}>
          <Text style={styles.chipText}>{`${record.count} ${record.thName}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Chips bring their own top margin, which also separates wrapped rows, so the band pads only its
 * sides and bottom.
 */
const styles = StyleSheet.create({
  band: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#F8F9FA',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  chip: {
    backgroundColor: '#000000',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 6,
    marginTop: 6,
  },
  chipText: { color: '#FFFFFF', fontSize: 14 },
});
