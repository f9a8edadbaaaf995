import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import AntDesign from '../../components/icons/AntDesign';

export type AnnouncementModalProps = {
  imageUrl?: string;
  visible: boolean;
  onClick: () => void;
};

/** One announcement picture in a dialog without animation; a picture that fails counts as closed. */
export function AnnouncementModal({ imageUrl, visible, onClick }: AnnouncementModalProps) {
  const [shown, setShown] = useState(visible);
  const [busy, setBusy] = useState(true);
  // Each picture gets a fresh image, so the next one loads (and ends its spinner) even when it
  // has the same address as the last.
  const [shownCount, setShownCount] = useState(0);

  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShown(visible);
    setBusy(true);
  }

  const onClosePressed = () => {
    onClick();
    setBusy(true);
    setShownCount((count) => count + 1);
  };

  return (
    <Modal
      testID="announcement-modal"
      transparent
      animationType="none"
      visible={shown}
      // The back button (Escape on the web) only hides the dialog: no advance, no marker.
      onRequestClose={() => setShown((value) => !value)}
    >
      <View style={styles.backdrop}>
        <View style={styles.area}>
          {imageUrl ? (
            <Image
              key={shownCount}
              testID="announcement-image"
              source={{ uri: imageUrl }}
              resizeMode="contain"
              style={styles.picture}
              onLoadStart={() => setBusy(true)}
              onLoadEnd={() => setBusy(false)}
              onError={onClosePressed}
            />
          ) : null}
          {busy ? <ActivityIndicator testID="announcement-busy" size="large" color="#ffffff" style={styles.busy} /> : null}
          <Pressable testID="announcement-close" accessibilityRole="button" onPress={onClosePressed} style={styles.close} hitSlop={8}>
            <AntDesign name="close" size={28} color="#ffffff" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  area: { width: 340, height: 340 },
  picture: { width: 340, height: 340, borderRadius: 12 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 2 },
});
