/*
 * Draws a bar with one acknowledge button and hands its press straight to the caller, keeping no
 * state and deciding nothing about the permission.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../buttons/Button';

export function LocationPermissionFooter({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <Button variant="contained" onPress={onPress} textStyle={styles.label} testID="location-permission-accept">
        รับทราบ
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderTopColor: '#E0E0E0', padding: 16 },
  label: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
