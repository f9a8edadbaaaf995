import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { flex_0 } from '../../components/layout/atoms';
import { Container } from '../../components/layout/Container';
import { DEVICE } from '../../config/constants';

export type BottomSheetProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Space below the children; above them it is always 24. */
  spaceBelow?: number;
  /** Centre the children across the sheet. */
  centred?: boolean;
  testID?: string;
};

/** The white sheet at the bottom of a step screen, across the window, with curved top corners. */
export function BottomSheet({ children, style, spaceBelow = 24, centred = false, testID = 'stepper-view' }: BottomSheetProps) {
  return (
    <View style={[styles.sheet, { paddingBottom: spaceBelow }, style]} testID={testID}>
      <Container style={[styles.inner, centred && styles.centred]}>{children}</Container>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: DEVICE.window.width,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 24,
    shadowColor: '#293746',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 12,
  },
  // The page wrapper fills its parent by default; here it takes its content's height.
  inner: { ...flex_0, paddingVertical: 0 },
  centred: { alignItems: 'center' },
});
