/*
 * Draws a bordered button, orange with a white label or the reverse, and hands other touchable
 * props on to TouchableOpacity. The disabled flag, testID and style are set after that spread,
 * while the accessibility props come before it and can be overridden.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

export type YarroButtonProps = Omit<TouchableOpacityProps, 'style' | 'children' | 'disabled'> & {
  children?: ReactNode;
  disabled?: boolean;
  /** "modal" draws the white variant, which stays pressable. */
  mode?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // Accepted so callers can swap it for CustomButton; this button has one look.
  color?: string;
  fullWidth?: boolean;
  size?: string;
  whiteContained?: boolean;
  labelStyle?: StyleProp<TextStyle>;
};

const ORANGE = '#FF6600';
const WHITE = '#FFF';

/**
 * The props without effect are taken out by name only to keep them from reaching TouchableOpacity
 * through touchableProps.
 */
export function YarroButton({
  children,
  disabled = false,
  mode = 'text',
  style,
  testID,
  color: _color,
  fullWidth: _fullWidth,
  size: _size,
  whiteContained: _whiteContained,
  labelStyle: _labelStyle,
  ...touchableProps
}: YarroButtonProps) {
  // Modal and disabled share one colouring, but only disabled blocks presses. Other modes, the
  // default 'text' included, are filled orange.
  const light = disabled || mode === 'modal';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...touchableProps}
      disabled={disabled}
      testID={testID}
      style={[styles.button, { backgroundColor: light ? WHITE : ORANGE }, style]}
    >
      <Text style={[styles.label, { color: light ? ORANGE : WHITE }]}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderColor: ORANGE, borderRadius: 6, padding: 4, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
