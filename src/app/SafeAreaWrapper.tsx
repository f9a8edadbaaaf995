import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** Keeps content clear of the bottom and side insets; the top is left to each screen's header. */
export function SafeAreaWrapper({ children, style }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.fill,
        style,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
