/*
 * Draws a fixed-height strip as wide as the window that asks the rider, in Thai, to connect to the
 * internet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DEVICE } from '../config/constants';

/**
 * DisconnectedModalScreen starts its touch layer at this offset, so bar and layer meet without
 * overlapping.
 */
export const OFFLINE_SIGN_HEIGHT = 30;

/** The red bar shown while the phone cannot reach the internet. */
export function OfflineSign() {
  return (
    <View style={styles.bar} testID="offline-sign">
      <Text style={styles.text}>⚠ กรุณาเชื่อมต่ออินเตอร์เน็ต</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: OFFLINE_SIGN_HEIGHT,
    width: DEVICE.window.width,
    backgroundColor: '#b52424',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 16 },
});
