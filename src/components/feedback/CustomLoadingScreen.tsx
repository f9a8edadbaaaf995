/*
 * Centres a title, a fixed waiting line and a large spinner, using the fill style shared with
 * LoadingScreen. The caller's style comes last and so wins over the fill.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { appTheme } from '../../app/theme';
import { styles as loadingStyles } from './LoadingScreen';

export type CustomLoadingScreenProps = {
  title?: string;
  style?: StyleProp<ViewStyle>;
};

/** The full-screen busy view of the load and drop step screens. */
export function CustomLoadingScreen({ title = 'กำลังประมวลผล', style }: CustomLoadingScreenProps) {
  // LoadingScreen carries the same testID, so a query for it matches either view; only the text
  // tells them apart.
  return (
    <View testID="loading-screen" style={[loadingStyles.fill, style]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>กรุณารอสักครู่ค่ะ</Text>
      <ActivityIndicator animating size={42} color={appTheme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  subtitle: { fontSize: 16, fontWeight: '300', color: '#798386', marginBottom: 12 },
});
