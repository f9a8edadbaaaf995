/*
 * Renders a pressable with a text label or a caller's icon, in a filled or an outlined look. The
 * caller's style is merged last, so it can override either look.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { appTheme } from '../../app/theme';

export type ButtonProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  variant?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Takes the place of the text, so children and textStyle have no effect when it is given.
   */
  renderIcon?: () => ReactNode;
  disabled?: boolean;
  testID?: string;
};

export function Button({ children, style, onPress, variant, textStyle, renderIcon, disabled = false, testID }: ButtonProps) {
  // Only 'contained' fills the button; another variant, or none, is outlined. Being disabled wins
  // over the variant, so a disabled 'contained' button is outlined too.
  const filled = variant === 'contained' && !disabled;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={() => onPress()}
      style={[styles.base, filled ? styles.contained : styles.outlined, style]}
    >
      {renderIcon ? renderIcon() : <Text style={[styles.text, textStyle]}>{children}</Text>}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: { minHeight: 41, alignItems: 'center', justifyContent: 'center' },
  contained: { backgroundColor: '#FF6600', borderRadius: 0 },
  outlined: { borderWidth: 1, borderColor: appTheme.colors.primary, borderRadius: 8, backgroundColor: 'transparent' },
  text: { textAlign: 'center' },
});
