import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

/** The styles of a button and its label, each with the change drawn while it cannot be pressed. */
export type ButtonLook = { button: ViewStyle; disabled: ViewStyle; label: TextStyle; labelDisabled: TextStyle };

export type TwoLookButtonProps = {
  look: ButtonLook;
  disabled?: boolean;
  onPress?: () => void;
  icon?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A labelled button, drawn in its look's disabled styles while it cannot be pressed. */
export function TwoLookButton({ look, disabled = false, onPress, icon, children, style, testID }: TwoLookButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[look.button, disabled ? look.disabled : null, style]}
    >
      {icon}
      <Text style={[look.label, disabled ? look.labelDisabled : null]}>{children}</Text>
    </TouchableOpacity>
  );
}
