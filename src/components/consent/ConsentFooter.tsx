/*
 * Draws a padded bar around a single agree button and keeps no state: the parent owns both the
 * press handler and the disabled flag. That one flag is passed to the button and also picks its
 * box and text styles.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import { Button } from '../buttons/Button';

export type ConsentFooterProps = {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  disabled?: boolean;
};

/** The bar under the terms with the one agree button. */
export function ConsentFooter({ style, onPress, disabled = false }: ConsentFooterProps) {
  return (
    <View style={[styles.bar, style]}>
      <Button
        variant="contained"
        testID="consent-agree-button"
        disabled={disabled}
        onPress={onPress}
        style={disabled ? styles.disabled : styles.enabled}
        textStyle={disabled ? styles.disabledText : styles.enabledText}
      >
        ยินยอม
      </Button>
    </View>
  );
}

/**
 * The enabled and disabled styles replace each other and are not merged, so shared values such as
 * borderRadius 8 have to stand in both.
 */
const styles = StyleSheet.create({
  bar: { padding: 16, backgroundColor: '#ffffff' },
  enabled: { backgroundColor: appTheme.colors.primary, borderRadius: 8 },
  disabled: { borderColor: appTheme.colors.muted, borderRadius: 8 },
  enabledText: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
  disabledText: { color: appTheme.colors.muted, fontSize: 18 },
});
