/*
 * Shows a foldable card whose heading counts the delivery's entries and whose rows give a first
 * name for each. The caller supplies the list; the only state is whether the card is open, which
 * the heading toggles and which decides the chevron, the accessibility state and whether the rows
 * are rendered.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { appTheme } from '../../../app/theme';
import FontAwesome from '../../../components/icons/FontAwesome';
import { textOf } from '../details/fields';
import { PeopleIcon } from '../PeopleIcon';
import { RiderIcon } from './RiderIcon';

export type RiderDropdownProps = {
  style?: StyleProp<ViewStyle>;
  /**
   * This has to be an array, since its length and map are used without a check. The entries
   * themselves may be anything.
   */
  deliveryTasks: readonly unknown[];
};

/**
 * An entry that is null or not an object gives empty text instead of throwing. Its row is still
 * drawn, so the number of rows agrees with the count in the heading.
 */
function firstnameOf(entry: unknown): string {
  return entry !== null && typeof entry === 'object' ? textOf((entry as { firstname?: unknown }).firstname) : '';
}

/** The riders who share the delivery, in a card that folds; open at first. */
export function RiderDropdown({ style, deliveryTasks }: RiderDropdownProps) {
  // The state belongs to this instance, so a card that is mounted again starts open. Folding takes
  // the rows out of the tree instead of hiding them, while the heading and its count remain.
  const [open, setOpen] = useState(true);
  return (
    <View style={[styles.card, style]} testID="rider-dropdown">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.head}
        onPress={() => setOpen((value) => !value)}
        testID="rider-dropdown-header"
      >
        <PeopleIcon width={20} height={20} />
        <Text style={styles.headText}>{`ใช้รถ ${deliveryTasks.length} คัน ในการจัดส่ง`}</Text>
        <FontAwesome
          name={open ? 'chevron-up' : 'chevron-down'}
          size={14}
          color="#E86C1A"
          style={styles.chevron}
          testID={open ? 'rider-dropdown-chevron-up' : 'rider-dropdown-chevron-down'}
        />
      </TouchableOpacity>
      {open
        ? deliveryTasks.map((entry, index) => (
            <View key={index} style={styles.row} testID={`rider-dropdown-row-${index}`}>
              <RiderIcon width={20} height={20} />
              <Text style={styles.name}>{firstnameOf(entry)}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * headText stretches over the free width and so pushes the chevron to the far end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#F5EEE1', borderRadius: 10, padding: 10, marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headText: { color: appTheme.colors.primary, fontWeight: 'bold', fontSize: 15, flex: 1 },
  chevron: { marginLeft: 'auto' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 8,
    marginTop: 8,
  },
  name: { color: appTheme.colors.primary, fontSize: 14 },
});
