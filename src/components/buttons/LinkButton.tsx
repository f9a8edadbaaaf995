/*
 * Draws bold orange text that acts as a link; the caller's style applies to the touch area around
 * it, not to the text itself.
 */
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

export type LinkButtonProps = {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function LinkButton({ text, onPress, style }: LinkButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="link" testID="link-button" onPress={onPress} style={style}>
      <Text testID="link-text" style={styles.text}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Roboto-Regular', fontWeight: '700', fontSize: 16, color: '#FF6600' },
});
