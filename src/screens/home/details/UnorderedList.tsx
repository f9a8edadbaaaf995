/*
 * Lists a task's extra works as bullet rows inside a bordered box, with textOf turning each entry
 * into its text.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { textOf } from './fields';

export type UnorderedListProps = {
  extra_works?: unknown;
  extra_works_status?: unknown;
  style?: StyleProp<ViewStyle>;
};

/** The extra-work box: always drawn, filled only with confirmed work. */
export function UnorderedList({ extra_works, extra_works_status, style }: UnorderedListProps) {
  // Both props are untyped, so the list and its status are checked here. The status must equal
  // 'confirmed' exactly: two works with any other status leave the box empty.
  const rows = Array.isArray(extra_works) && extra_works_status === 'confirmed' ? extra_works : [];
  return (
    <View style={[styles.box, style]} testID="unordered-list-extra-work">
      {rows.map((work, index) => (
        <View key={index} style={styles.row} testID={`unordered-list-extra-work-${index}`}>
          <Text style={styles.bullet}>•</Text>
          <Text style={styles.text}>{textOf(work)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The minimum height keeps the box visible when it has no rows.
 */
const styles = StyleSheet.create({
  box: { width: '100%', minHeight: 50, borderWidth: 1, borderColor: '#DEE2E6', borderRadius: 6, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { fontSize: 20, lineHeight: 22, color: '#212529', marginRight: 8 },
  text: { flex: 1, fontSize: 14, lineHeight: 22, color: '#212529' },
});
