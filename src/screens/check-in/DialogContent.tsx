/*
 * Lays out the warning that the rider is outside the hub, with a close button and a go-to-hub
 * button. It holds no state and does not close itself; both presses go to the caller's callbacks.
 * In NavPanel the go-to-hub callback opens directions and leaves the dialog open, so the close
 * button is what dismisses it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';

const PRIMARY = '#FF6600';

export type DialogContentProps = { onCloseButtonPress: () => void; onGoToHubButtonPress: () => void };

/** The body of the dialog that sends a rider who is too far away to the hub. */
export function DialogContent({ onCloseButtonPress, onGoToHubButtonPress }: DialogContentProps) {
  // The callbacks are wrapped in arrow functions so that they run without the press event as an
  // argument.
  return (
    <View style={styles.body}>
      <MaterialCommunityIcons name="alert-circle-outline" size={80} color="#F8C21F" />
      <Text style={styles.title}>ต้องการเช็คอิน ?</Text>
      <Text style={styles.text}>ขณะนี้คุณอยู่นอกฮับ กรุณาไปเช็คอินที่ฮับ</Text>
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={() => onCloseButtonPress()}>
          <Text style={[styles.label, styles.orange]}>ปิดป็อปอัพ</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.filled]} onPress={() => onGoToHubButtonPress()}>
          <Text style={[styles.label, styles.white]}>ไปฮับ</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Both buttons get equal widths from flex: 1 and the same border; the outlined and filled styles
 * change only the background.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20 },
  title: { fontWeight: 'bold', fontSize: 20, marginTop: 8, color: '#212529' },
  text: { fontSize: 16, color: '#6C757D', marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20, alignSelf: 'stretch' },
  button: { flex: 1, height: 48, borderRadius: 6, borderWidth: 1, borderColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: '#ffffff' },
  filled: { backgroundColor: PRIMARY },
  label: { fontWeight: 'bold', fontSize: 16 },
  white: { color: '#ffffff' },
  orange: { color: PRIMARY },
});
