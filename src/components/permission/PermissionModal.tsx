/*
 * Draws a centred card over a dimmed, transparent backdrop with two choices: go back or open the
 * system settings. It keeps no state: the owner passes the visibility and must change it in its
 * handlers, since a press here does not hide the card by itself.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { YarroButton } from '../buttons/YarroButton';

export type PermissionModalProps = {
  visible: boolean;
  /**
   * Called by "กลับ"; the provider treats it as a refusal.
   */
  onNegativePressed: () => void;
  /**
   * Called by "ไปที่ตั้งค่า"; the provider hides the modal and opens the settings.
   */
  onPositivePressed: () => void;
  /** The system back action while the modal shows. */
  onRequestClose?: () => void;
};

/** Sends the rider to the system settings once the system no longer prompts for the location. */
export function PermissionModal({ visible, onNegativePressed, onPositivePressed, onRequestClose }: PermissionModalProps) {
  // The back action has a handler of its own, so closing the modal that way need not count as
  // either answer.
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="permission-modal">
          <Text style={styles.title}>เปิดการเข้าถึงตำแหน่ง</Text>
          <Text style={styles.text}>เพื่อความถูกต้องแม่นยำและให้การทำงานของคุณสะดวกมากขึ้น เราจึงจำเป็นต้องเข้าถึงตำแหน่งที่ตั้งของคุณ</Text>
          <View style={styles.row}>
            <YarroButton mode="modal" style={styles.half} onPress={onNegativePressed} testID="permission-modal-back">
              กลับ
            </YarroButton>
            <YarroButton style={styles.half} onPress={onPositivePressed} testID="permission-modal-settings">
              ไปที่ตั้งค่า
            </YarroButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons share `half`, whose flex of 1 splits the row evenly whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)', padding: 24 },
  card: { width: '100%', backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
