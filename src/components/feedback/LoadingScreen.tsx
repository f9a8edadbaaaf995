/*
 * Centres a lone spinner in its area, with the caller's style applied last.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { appTheme } from '../../app/theme';

/** The busy view of lists and details while their slice loads. */
export function LoadingScreen({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="loading-screen" style={[styles.fill, style]}>
      <ActivityIndicator animating color={appTheme.colors.primary} />
    </View>
  );
}

/**
 * CustomLoadingScreen and EmptyScreen lay themselves out with this fill as well, so a change here
 * moves all three.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
