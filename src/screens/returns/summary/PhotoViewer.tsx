/*
 * Shows a list of photo URLs full screen in a modal, one photo per screen-wide page of a
 * horizontal paging list, with a close button and a counter laid over it. The parent decides
 * whether it is open: the button and the platform's own close request both just call
 * onRequestClose. The page number is local state that follows the scroll offset and starts again
 * when the parent passes another initialIndex.
 */
import { useState } from 'react';
import { FlatList, Image, type ListRenderItemInfo, Modal, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/icons/MaterialCommunityIcons';
import { DEVICE } from '../../../config/constants';
import { FooterCounter } from './SummaryParts';

export type PhotoViewerProps = {
  urls: readonly string[];
  initialIndex: number;
  visible: boolean;
  onRequestClose: () => void;
};

/**
 * Slide width, list offsets and the page arithmetic in onScroll must share this one number, or the
 * counter would drift from the photo on screen.
 */
const WIDTH = DEVICE.window.width;

/** The full-screen viewer over one card's photos: swipe between them, close with the button or back. */
export function PhotoViewer({ urls, initialIndex, visible, onRequestClose }: PhotoViewerProps) {
  const [index, setIndex] = useState(initialIndex);
  const [openedAt, setOpenedAt] = useState(initialIndex);
  // State is adjusted during render, not in an effect, so the counter is not first painted with
  // the old index. openedAt has to be set here too, or the condition would stay true and rendering
  // would loop.
  if (openedAt !== initialIndex) {
    setOpenedAt(initialIndex);
    setIndex(initialIndex);
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with a width of 400, an offset of 590 gives page 1 and 610 gives
    // page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / WIDTH);
    // Overscroll at either end can round to -1 or to urls.length, which name no photo. Skipping an
    // unchanged page spares a state update on most scroll events.
    if (page >= 0 && page < urls.length && page !== index) setIndex(page);
  };

  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={onRequestClose}>
      <View testID="photo-viewer" style={styles.page}>
        <FlatList
          testID="photo-viewer-list"
          data={urls as string[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={initialIndex}
          getItemLayout={(_data, i) => ({ length: WIDTH, offset: WIDTH * i, index: i })}
          keyExtractor={(url, i) => `${i}-${url}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }: ListRenderItemInfo<string>) => (
            <View style={styles.slide}>
              <Image testID="photo-viewer-image" source={{ uri: item }} style={styles.image} resizeMode="contain" />
            </View>
          )}
        />
        <TouchableOpacity accessibilityRole="button" testID="photo-viewer-close" style={styles.close} onPress={onRequestClose}>
          <MaterialCommunityIcons name="close" size={28} color="#fff" />
        </TouchableOpacity>
        <View style={styles.footer}>
          <FooterCounter imageIndex={index} total={urls.length} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 1)' },
  slide: { width: WIDTH, flex: 1, justifyContent: 'center' },
  image: { width: WIDTH, height: '100%' },
  close: { position: 'absolute', top: 24, right: 16, padding: 8 },
  footer: { position: 'absolute', bottom: 24, left: 0, right: 0 },
});
