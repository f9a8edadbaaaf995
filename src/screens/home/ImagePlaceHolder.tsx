/*
 * Draws a fixed-height white box with a grey loading text pinned inside it. The text is absolutely
 * positioned and comes first, so children lay out as if it were absent and paint over it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEVICE } from '../../config/constants';

export type ImagePlaceHolderProps = { children?: ReactNode };

/**
 * Computed once at module load: a window height of 800 gives a 360 box with the text at 162.
 */
const BOX_HEIGHT = DEVICE.window.height * 0.45;

/** A white photo box with "Loading..." behind whatever it frames. */
export function ImagePlaceHolder({ children }: ImagePlaceHolderProps) {
  return (
    <View style={styles.box} testID="image-place-holder">
      <Text style={styles.loading}>Loading...</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: BOX_HEIGHT, backgroundColor: '#FFFFFF', alignSelf: 'center', alignItems: 'center' },
  loading: {
    position: 'absolute',
    top: BOX_HEIGHT * 0.45,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#d3d3d3',
    fontSize: 20,
  },
});
