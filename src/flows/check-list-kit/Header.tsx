import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { flex_0 } from '../../components/layout/atoms';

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
  // Sized by its title above the photo area.
  header: { ...flex_0, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: 'bold' },
});
