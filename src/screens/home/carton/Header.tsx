import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type HeaderProps = {
  /** The box code of the task. */
  title?: string;
  /** The number of boxes it carries. */
  boxes?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Server values arrive untyped: a number text counts, anything else shows 0.
function boxCount(boxes: unknown): number {
  const value = typeof boxes === 'string' && boxes.trim() !== '' ? Number(boxes) : boxes;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The bar with a task's box code and its number of boxes. */
export function Header({ title = '', boxes = 0, style, testID = 'box-header' }: HeaderProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <Text style={styles.title} testID={`${testID}-title`}>
        {title}
      </Text>
      <Text style={styles.boxes} testID={`${testID}-boxes`}>
        {`ทั้งหมด ${boxCount(boxes)} กล่อง`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F8F9FA',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontWeight: 'bold', fontSize: 16, color: '#000000', flexShrink: 1 },
  boxes: { fontSize: 14, color: '#6C757D', marginLeft: 8 },
});
