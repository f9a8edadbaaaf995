import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

export type HeaderProps = { title?: string; style?: StyleProp<ViewStyle> };

/** The title line of a check-list load step. */
export function Header({ title = '', style }: HeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <Text variant="titleMedium" style={styles.title}>
        {title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexGrow: 0, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: 'bold' },
});
