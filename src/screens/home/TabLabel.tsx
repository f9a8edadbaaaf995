import { StyleSheet, Text } from 'react-native';

import { lineHeightFor } from '../../components/buttons/labelLineHeight';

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
  // A line box of its own: Android would pad Sarabun's line to the font's tall box (1.8 em).
  bottom: { fontFamily: 'Sarabun-Regular', fontSize: 14, lineHeight: lineHeightFor(14) },
  top: { fontFamily: 'Sarabun-Regular', fontSize: 13 },
});
