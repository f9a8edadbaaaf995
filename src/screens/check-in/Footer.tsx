import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The white button bar along the bottom of the check-in screens; its children stand one above the other. */
export function Footer({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.bar} testID="check-in-footer">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DEE2E6',
    padding: 12,
    alignItems: 'stretch',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 8,
  },
});
