import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DEVICE } from '../../config/constants';
import { Container } from './Container';

export type AbsoluteBottomViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  noGutter?: boolean;
};

/**
 * A bar fixed to the bottom edge, with a spacer in the normal layout as tall as the bar was last
 * measured, so the content above never hides behind it.
 */
export function AbsoluteBottomView({ children, style, noGutter = false }: AbsoluteBottomViewProps) {
  const [barHeight, setBarHeight] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    setBarHeight(event.nativeEvent.layout?.height ?? 0);
  };

  return (
    <>
      <View testID="absolute-bottom-spacer" style={[style, { height: barHeight }]} />
      <View testID="absolute-bottom-bar" onLayout={onLayout} style={[styles.bar, style]}>
        <SafeAreaView edges={['bottom']} style={styles.safeArea}>
          {noGutter ? children : <Container>{children}</Container>}
        </SafeAreaView>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: DEVICE.window.width,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  safeArea: { flex: 1 },
});
