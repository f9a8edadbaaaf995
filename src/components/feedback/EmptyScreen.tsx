/*
 * Fills its area with a centred icon and an optional label, using the fill style of LoadingScreen.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import FontAwesome from '../icons/FontAwesome';
import { styles as loadingStyles } from './LoadingScreen';

export type EmptyScreenProps = {
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  label?: string;
};

const MUTED = '#CCCCCC';

/**
 * The list icon stands in only when icon is null or undefined. An empty label counts as none, so
 * no blank line with its margin is drawn.
 */
export function EmptyScreen({ style, icon, label }: EmptyScreenProps) {
  return (
    <View testID="empty-screen" style={[loadingStyles.fill, style]}>
      {icon ?? (
        <View testID="empty-screen-list-icon">
          <FontAwesome name="th-list" size={48} color={MUTED} />
        </View>
      )}
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, color: MUTED, marginTop: 8 },
});
