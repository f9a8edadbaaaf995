import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import { flex_0 } from '../../components/layout/atoms';
import { Container } from '../../components/layout/Container';
import { DEVICE } from '../../config/constants';

export type AbsoluteBottomStepperViewProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * The orange panel pinned to the bottom that carries a step's footer. A spacer of the panel's
 * measured height stands before it, so the content above can scroll clear of it.
 */
export function AbsoluteBottomStepperView({ children, style }: AbsoluteBottomStepperViewProps) {
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent?.layout?.height;
    setHeight(typeof measured === 'number' && Number.isFinite(measured) ? measured : 0);
  };
  return (
    <>
      <View style={[{ height }, style]} testID="bottom-stepper-spacer" />
      <View style={[styles.panel, style]} onLayout={onLayout} testID="bottom-stepper-panel">
        <Container style={styles.inner}>{children}</Container>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: DEVICE.window.width,
    backgroundColor: appTheme.colors.primary,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
  },
  // Sized by its content; the page wrapper would fill the panel.
  inner: { ...flex_0, paddingVertical: 32, alignSelf: 'stretch' },
});
