import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Holds the navigation; the offline overlay lands with the screen kit.
export function DisconnectedModalScreen({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
