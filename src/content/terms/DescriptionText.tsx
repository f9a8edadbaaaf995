/*
 * Renders text in the light grey style shared by the terms; a caller's `style` comes later in the
 * array and wins.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

export function DescriptionText({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.text, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: '300', color: '#798386' },
});
