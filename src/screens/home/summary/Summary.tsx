/*
 * Draws a list of photo records as titled blocks. Each record's address is checked first: a usable
 * one gives a picture inside a placeholder, anything else gives a white box of the same size, so a
 * bad record never removes its block or shifts the others.
 */
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { DEVICE } from '../../../config/constants';
import type { TaskImage } from '../../../store/tasks/types';
import { textOf } from '../details/fields';
import { ImagePlaceHolder } from '../ImagePlaceHolder';

export type SummaryProps = {
  images?: TaskImage[];
  style?: StyleProp<ViewStyle>;
};

/**
 * Worked out once, when the module loads: a window 800 high gives 360. Photo and empty box share
 * it.
 */
const PHOTO_HEIGHT = DEVICE.window.height * 0.45;

/** One http(s) address, or undefined: a JSON list of several is not one picture. */
export function singlePhotoUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const url = value.trim();
  return /^https?:\/\/\S+$/i.test(url) ? url : undefined;
}

/** The task's photos, each under its step title, in the server's order. */
export function Summary({ images, style }: SummaryProps) {
  // Without an array nothing is drawn, not even the styled outer view; an empty array still gives
  // that view.
  if (!Array.isArray(images)) return null;
  return (
    <View style={style}>
      {images.map((image, index) => {
        const title = textOf(image?.display);
        const url = singlePhotoUrl(image?.imageUploadUrl);
        return (
          <View key={index} testID={`images-${index}`}>
            <Text style={styles.title}>{title === '' ? ' ' : title}</Text>
            {url ? (
              <ImagePlaceHolder>
                <Image source={{ uri: url }} style={styles.photo} resizeMode="contain" testID={`images-${index}-photo`} />
              </ImagePlaceHolder>
            ) : (
              <View style={styles.emptyBox} testID={`images-${index}-empty`} />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginVertical: 10, color: '#212529' },
  photo: { width: '100%', height: PHOTO_HEIGHT, backgroundColor: '#FFFFFF' },
  emptyBox: { width: '100%', height: PHOTO_HEIGHT, backgroundColor: '#FFFFFF' },
});
