/*
 * Provides the parts for taking and showing one photo: a tap area, a preview with a delete button,
 * and a hook that tells whether the preview is on. A photo travels as base64 text and becomes a
 * data URI only when it is drawn. The hook keeps just a flag and the components keep no state, so
 * the photo stays with the owner, who hears of taps and deletes through callbacks.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CapturedPhoto } from '../../components/camera/CustomCamera';
import FontAwesome from '../../components/icons/FontAwesome';

export const RED = '#DE1B1B';

/**
 * Narrows the type as well as testing it, so callers can use the value as a string afterwards.
 * Text made of spaces counts as text.
 */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * An object without base64 content does not count as a photo, just like null.
 */
export function hasPhoto(photo: CapturedPhoto | null | undefined): boolean {
  return hasText(photo?.base64);
}

/**
 * Expects the bare base64 text: the prefix is added here, and a string that already had one would
 * end up with two. The type is given as JPEG whatever the content.
 */
export function photoUri(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}

/**
 * The preview flag of a photo area: on whenever `trigger` changes while `available`, off
 * after a delete until the next change.
 */
export function usePreviewFlag(trigger: readonly unknown[], available: boolean): [boolean, () => void] {
  const [shown, setShown] = useState(available);
  // The trigger values last compared, kept in state so that a change can be noticed while
  // rendering.
  const [seen, setSeen] = useState(trigger);
  // Comparing item by item lets the caller pass a fresh array on each render. Setting state during
  // render makes React render again before it draws the children, so no outdated preview appears;
  // storing the new values first makes the next comparison equal and ends the loop. Object.is also
  // treats NaN as equal to itself, which `!==` would not.
  if (trigger.length !== seen.length || trigger.some((value, index) => !Object.is(value, seen[index]))) {
    setSeen(trigger);
    // A change while nothing is available is still recorded but leaves the flag alone, so
    // `available` turning true later does not switch the preview on by itself.
    if (available) setShown(true);
  }
  // The second value only hides the preview; removing the photo is up to the caller.
  return [shown, () => setShown(false)];
}

export type EmptyPhotoAreaProps = {
  width: number;
  height: number;
  caption: string;
  middleLine?: string;
  hint: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The dashed tap area that opens the camera. */
export function EmptyPhotoArea({ width, height, caption, middleLine, hint, onPress, style }: EmptyPhotoAreaProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="ship-type-camera-button"
      onPress={() => onPress?.()}
      style={[styles.area, { width, height }, style]}
    >
      <FontAwesome name="camera" size={48} color="#ADB5BD" />
      <Text style={styles.caption}>{caption}</Text>
      {hasText(middleLine) ? <Text style={styles.hint}>{middleLine}</Text> : null}
      {hint !== '' ? <Text style={styles.hint}>{hint}</Text> : null}
    </TouchableOpacity>
  );
}

export type PhotoPreviewProps = {
  base64: string;
  width: number | `${number}%`;
  height: number;
  /**
   * Disables the delete button while true; the photo itself stays visible.
   */
  loading?: boolean;
  onDelete: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One photo with its round delete button in the top right corner. */
export function PhotoPreview({ base64, width, height, loading = false, onDelete, style }: PhotoPreviewProps) {
  return (
    <View style={[{ width, height }, style]}>
      <Image testID="ship-type-camera-image-url" source={{ uri: photoUri(base64) }} resizeMode="cover" style={styles.image} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: loading }}
        testID="ship-type-camera-button-delete"
        disabled={loading}
        onPress={onDelete}
        style={styles.delete}
      >
        <FontAwesome name="trash" size={18} color="#FFFFFF" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: '#F8F9FA',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#ADB5BD',
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  caption: { color: '#6C757D', fontSize: 16, marginTop: 12, textAlign: 'center' },
  hint: { color: RED, fontSize: 14, marginTop: 6, textAlign: 'center' },
  image: { width: '100%', height: '100%', borderRadius: 12 },
  delete: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(33, 37, 41, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
