/*
 * Renders the title row and the photo area of the photo step. The photo itself belongs to the
 * parent, which passes it in as imageUrl; the area keeps only a note of which photo was deleted
 * here. Pressing the empty area or the delete button calls back to the parent, which opens the
 * camera or clears its photo.
 */
import { useState } from 'react';
import { Image, type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import MaterialCommunityIcons from '../../../components/icons/MaterialCommunityIcons';
import FontAwesome from '../../../components/icons/FontAwesome';
import { flex_0 } from '../../../components/layout/atoms';
import { Container } from '../../../components/layout/Container';
import { DEVICE } from '../../../config/constants';

// The photo step's own header and photo area.

export function Header({ title = '', style }: { title?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Container testID="box-image-container" style={[styles.header, style]}>
      <Text variant="titleMedium">{title}</Text>
    </Container>
  );
}

/**
 * Despite its name, imageUrl holds bare base64 text: the data URI prefix for a JPEG is added when
 * the image is drawn, so a value that already has one would not display. The loading flag blocks
 * only the delete button.
 */
export type BoxCameraProps = {
  imageUrl?: string;
  loading?: boolean;
  onCameraAreaPress?: () => void;
  onDeleteImage?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Computed once when the module loads, so a later change of the window does not resize it. A 400
 * by 800 window gives an area of 376 by 296. The tap area and the preview share it, so the layout
 * does not jump when a photo arrives.
 */
const AREA = { width: DEVICE.window.width * 0.94, height: DEVICE.window.height * 0.37 };

/** A tap area until a photo is held, then the photo with a delete button in its corner. */
export function Camera({ imageUrl, loading = false, onCameraAreaPress, onDeleteImage, style }: BoxCameraProps) {
  // The photo shows once it changes to a new non-empty text, and goes on delete.
  const [hiddenFor, setHiddenFor] = useState<string | undefined>(undefined);
  // With photo 'A' and nothing deleted, 'A' shows. After a delete hiddenFor is 'A', so 'A' stays
  // hidden even if the parent still passes it, while a different 'B' shows at once. An empty
  // string never shows. The note is lost on unmount, which happens in BoxTakePhotoScreen whenever
  // the camera opens.
  const shown = Boolean(imageUrl) && hiddenFor !== imageUrl;
  return (
    <View style={[styles.frame, style]}>
      {shown ? (
        <View style={[styles.area, styles.preview]}>
          <Image testID="box-image-container" source={{ uri: `data:image/jpeg;base64,${imageUrl}` }} style={styles.picture} resizeMode="contain" />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: loading }}
            testID="box-image-delete"
            disabled={loading}
            style={styles.delete}
            onPress={() => {
              // Hiding is done locally first, so the delete takes effect even for a parent that
              // passes no onDeleteImage.
              setHiddenFor(imageUrl);
              onDeleteImage?.();
            }}
          >
            <MaterialCommunityIcons name="delete" size={24} color="#fff" />
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity accessibilityRole="button" testID="box-image-camera-press" style={[styles.area, styles.tap]} onPress={onCameraAreaPress}>
          <FontAwesome name="camera" size={72} color="#ADB5BD" />
          <Text style={styles.tapText}>แตะเพื่อถ่าย</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The area clips its content, which gives the photo its rounded corners and holds the absolutely
 * placed delete button inside the frame.
 */
const styles = StyleSheet.create({
  // Sized by its title, though the page wrapper fills its parent by default.
  header: { ...flex_0, flexDirection: 'row', justifyContent: 'flex-start', paddingBottom: 12 },
  frame: { alignItems: 'center' },
  area: { width: AREA.width, height: AREA.height, borderRadius: 8, overflow: 'hidden' },
  tap: { backgroundColor: '#F1F3F5', alignItems: 'center', justifyContent: 'center' },
  tapText: { marginTop: 8, fontSize: 16, color: '#868E96' },
  preview: { backgroundColor: '#E9ECEF' },
  picture: { width: '100%', height: '100%' },
  delete: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    minWidth: 48,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
