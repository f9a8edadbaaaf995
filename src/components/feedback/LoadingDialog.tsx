/*
 * Shows a spinner beside a message in a Paper dialog whose visibility is entirely up to the
 * caller.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Dialog, Portal, Text } from 'react-native-paper';

import { appTheme } from '../../app/theme';

export type LoadingDialogProps = {
  message?: string;
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A spinner dialog over every screen that the rider cannot dismiss. */
export function LoadingDialog({ message = '', visible = false, style }: LoadingDialogProps) {
  // The Portal draws the dialog in the host that PaperProvider supplies, so one must be mounted
  // above. Taps outside and the hardware back button are both turned off, which leaves setting
  // visible to false as the way to close it.
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false} style={[styles.dialog, style]} testID="loading-dialog">
        <Dialog.Content>
          <View style={styles.row}>
            <ActivityIndicator animating color={appTheme.colors.primary} />
            <Text style={styles.message} testID="loading-message">
              {message}
            </Text>
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', borderRadius: 8, zIndex: 1300 },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { marginLeft: 16, flexShrink: 1 },
});
