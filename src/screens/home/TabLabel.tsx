import { StyleSheet, Text } from 'react-native';

export type TabLabelProps = { children: string; color: string; testID?: string; variant?: 'bottom' | 'top' };

/** A tab's label in the tint the tab bar passes; a little larger in the bottom tabs. */
export function TabLabel({ children, color, testID, variant = 'top' }: TabLabelProps) {
  return (
    <Text testID={testID} allowFontScaling={false} style={[variant === 'bottom' ? styles.bottom : styles.top, { color }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  bottom: { fontFamily: 'Sarabun-Regular', fontSize: 14 },
  top: { fontFamily: 'Sarabun-Regular', fontSize: 13 },
});
