/*
 * Puts the explanation in a scrolling body above a fixed footer, and turns the footer's press into
 * a permission request through the context. It must therefore be rendered under
 * PermissionProvider.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LocationPermissionContent } from './LocationPermissionContent';
import { LocationPermissionFooter } from './LocationPermissionFooter';
import { usePermissionContext } from './PermissionProvider';

/** Explains the location permission; its button asks for it and leaves the rest to the gate. */
export function PermissionLocationScreen({ onClick }: { onClick?: () => void }) {
  const { requestPermission } = usePermissionContext();

  const onPress = () => {
    // Runs first and without waiting for the request, so the gate can already show the flow while
    // the system prompt is still open.
    onClick?.();
    void requestPermission();
  };

  return (
    <View style={styles.page} testID="permission-location-screen">
      <ScrollView style={styles.body}>
        <LocationPermissionContent />
      </ScrollView>
      <LocationPermissionFooter onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: 80, backgroundColor: '#fff' },
  body: { flex: 1 },
});
