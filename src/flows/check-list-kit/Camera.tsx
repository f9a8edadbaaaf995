/*
 * Shows either a tap area that asks the parent to open its camera, or the photo the parent passes
 * in as base64 text. The photo belongs to the parent; this component remembers only whether the
 * preview is open and which text it last saw. Deleting closes the preview here and tells the
 * parent, which can then drop its copy.
 */
import { useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import FontAwesome from '../../components/icons/FontAwesome';
import { DEVICE } from '../../config/constants';

export type CameraProps = {
  /** The photo as base64 JPEG text without prefix, or empty. */
  imageUrl?: string;
  /**
   * Locks the delete button alone; the tap area still answers presses.
   */
  loading?: boolean;
  onCameraAreaPress?: () => void;
  onDeleteImage?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The photo area of a check-list load step: a tap target, or the preview of the photo taken. */
export function Camera({ imageUrl = '', loading = false, onCameraAreaPress, onDeleteImage, style }: CameraProps) {
  // The default value replaces undefined only, so the type check is what keeps a null from
  // counting as a photo.
  const hasImage = typeof imageUrl === 'string' && imageUrl !== '';
  const [preview, setPreview] = useState(hasImage);
  // Each new photo shows again, also after the rider deleted the one before.
  const [shownUrl, setShownUrl] = useState(imageUrl);
  // Compared during render, so a new photo is drawn without waiting for an effect. With photo A, a
  // delete and photo B, the text goes from A to empty to B, and the last change opens the preview
  // again. A change to empty leaves `preview` alone, because `hasImage` already hides the image.
  if (shownUrl !== imageUrl) {
    setShownUrl(imageUrl);
    if (hasImage) setPreview(true);
  }

  return (
    <View style={[styles.outer, style]}>
      {preview && hasImage ? (
        <View style={styles.frame} testID="check-list-camera-preview">
          <Image source={{ uri: `data:image/jpeg;base64,${imageUrl}` }} style={styles.image} resizeMode="contain" testID="check-list-camera-image" />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="delete photo"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            testID="check-list-camera-delete"
            style={styles.delete}
            onPress={() => {
              // Closed here as well as reported, so the tap area comes back even when the parent
              // passes no handler or keeps the same text.
              setPreview(false);
              onDeleteImage?.();
            }}
          >
            <FontAwesome name="trash" size={24} color="#FFFFFF" />
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity accessibilityRole="button" testID="check-list-camera-button" style={styles.area} onPress={() => onCameraAreaPress?.()}>
          <FontAwesome name="camera" size={72} color="#9E9E9E" />
          <Text style={styles.areaText}>แตะเพื่อถ่าย</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  area: {
    height: DEVICE.window.height * 0.33,
    width: DEVICE.window.width * 0.94,
    backgroundColor: '#EEEEEE',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  areaText: { marginTop: 8, fontSize: 16, color: '#9E9E9E' },
  frame: { height: DEVICE.window.height * 0.37, width: DEVICE.window.width * 0.94, backgroundColor: '#BDBDBD', borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  delete: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    minWidth: 48,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
