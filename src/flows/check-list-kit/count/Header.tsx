import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

export type CountHeaderProps = {
  title?: string;
  /** The task's box count; 0, empty or missing shows the title alone. */
  shipQty?: number | string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function countOf(shipQty: CountHeaderProps['shipQty']): string | null {
  if (shipQty === undefined || shipQty === null || shipQty === '' || shipQty === 0 || shipQty === '0') return null;
  return String(shipQty);
}

/** The title line of a check list with the task's box count on the right. */
export function Header({ title = '', shipQty = 0, style, testID }: CountHeaderProps) {
  const count = countOf(shipQty);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text variant="titleMedium" style={styles.title}>
        {title ?? ''}
      </Text>
      {count === null ? null : (
        <Text variant="titleMedium" style={styles.title} testID="loadship-header-count">
          {`${count} กล่อง`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold' },
});
