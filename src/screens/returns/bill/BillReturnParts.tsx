/*
 * Draws the fixed pieces around the bill-return photo and the lost-bill report: headers, footers
 * and the dialog between the two. None of them holds state; what is visible or disabled comes in
 * as props, and presses go out through callbacks. The two footers use the same button component
 * and differ in the look they pass to it, built from the style sheet at the end.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appTheme } from '../../../app/theme';
import { type ButtonLook, TwoLookButton } from '../../../components/buttons/TwoLookButton';
import MaterialCommunityIcons from '../../../components/icons/MaterialCommunityIcons';
import { DEVICE } from '../../../config/constants';

// The header, footer and report dialog of the bill-return photo screen.

export function BillReturnPhotoHeader({ onReportPress }: { onReportPress: () => void }) {
  // The report button takes no disabled state, so it can be pressed with or without a photo; what
  // the press leads to is up to the caller.
  return (
    <View testID="header" style={styles.header}>
      <View style={styles.headerTexts}>
        <Text testID="header-label-1" style={styles.headerBold}>
          กรณีหาบิลไม่เจอ !
        </Text>
        <Text testID="header-label-2" style={styles.headerText}>
          กดปุ่มส่งรายงาน เพื่อให้แอดมินตรวจสอบ
        </Text>
      </View>
      <TouchableOpacity accessibilityRole="button" testID="report-button" style={styles.reportButton} onPress={onReportPress}>
        <MaterialCommunityIcons name="alert-circle-outline" size={18} color="#6C757D" />
        <Text style={styles.reportLabel}>ส่งรายงาน</Text>
      </TouchableOpacity>
    </View>
  );
}

export function BillReturnPhotoFooter({ onContinue, disabled }: { onContinue: () => void; disabled: boolean }) {
  // stepButton is declared further down. That works because it is read when the footer renders,
  // after the whole module has loaded.
  return (
    <View testID="footer" style={styles.footer}>
      <View testID="footer-step-icon" style={styles.stepIcon}>
        <Text style={styles.stepNumber}>1</Text>
      </View>
      <Text testID="footer-step-label" style={styles.stepLabel}>
        คืนบิลที่ฮับ
      </Text>
      <TwoLookButton testID="footer-step-button" look={stepButton} disabled={disabled} onPress={onContinue}>
        ถัดไป
      </TwoLookButton>
    </View>
  );
}

/**
 * Visibility belongs to the caller: no callback hides the dialog by itself. onRequestClose answers
 * the system's request to close, such as the Android back button, while onCancel and onProceed
 * belong to the two buttons.
 */
export type LostBillReportModalProps = {
  visible: boolean;
  onRequestClose: () => void;
  onProceed: () => void;
  onCancel: () => void;
};

/**
 * While visible is false, Modal renders nothing, so the dialog cannot be found in the tree.
 * transparent lets the screen show through the dark backdrop. The backdrop is a plain View, so a
 * tap beside the dialog does not close it.
 */
export function LostBillReportModal({ visible, onRequestClose, onProceed, onCancel }: LostBillReportModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
      <View testID="lost-bill-report-modal" style={styles.backdrop}>
        <View style={styles.dialog}>
          <MaterialCommunityIcons name="alert-circle-outline" size={60} color="#F8C21F" />
          <Text testID="primary-label" style={styles.dialogTitle}>
            ต้องการส่งรายงาน ?
          </Text>
          <Text testID="secondary-label-1" style={styles.dialogText}>
            ในกรณีหาบิลไม่เจอบางส่วน
          </Text>
          <Text testID="secondary-label-2" style={styles.dialogText}>
            กรุณาถ่ายรูปบิลเหล่านั้นก่อนส่งรายงาน
          </Text>
          <View style={styles.dialogButtons}>
            <TouchableOpacity accessibilityRole="button" testID="cancel-button" style={[styles.dialogButton, styles.outlined]} onPress={onCancel}>
              <Text style={styles.outlinedLabel}>ถ่ายรูปบิล</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" testID="proceed-button" style={[styles.dialogButton, styles.filled]} onPress={onProceed}>
              <Text style={styles.filledLabel}>ส่งรายงานเลย</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Uses the testID 'header' like the photo screen's header, so a lookup with both screens mounted
 * has to be limited to one of them.
 */
export function LostBillReportHeader() {
  return (
    <View testID="header" style={styles.reportHeader}>
      <Text testID="primary-text" style={styles.headerBold}>
        กรณีหาบิลไม่เจอ !
      </Text>
      <Text testID="secondary-text-1" style={styles.headerText}>
        กรุณาระบุรายละเอียดเพิ่มเติมด้านล่าง
      </Text>
      <Text testID="secondary-text-2" style={styles.headerText}>
        เพื่อให้แอดมินตรวจสอบ
      </Text>
    </View>
  );
}

/**
 * The caller decides when there is text enough to send; the footer only passes the flag on.
 */
export function LostBillReportFooter({ onSubmit, disabled }: { onSubmit: () => void; disabled: boolean }) {
  return (
    <View testID="footer" style={styles.reportFooter}>
      <TwoLookButton testID="submit-button" look={submitButton} disabled={disabled} onPress={onSubmit}>
        ส่งรายงาน
      </TwoLookButton>
    </View>
  );
}

/**
 * These constants have to stay above the style sheet, which reads them while the module loads.
 */
const GREY = '#6C757D';
/**
 * Kept free on both sides of the dialog. A screen 360 wide leaves 360 - 32 = 328, just under the
 * dialog's maximum of 330; one 390 wide leaves 358, so the maximum applies.
 */
const DIALOG_MARGIN = 16;
const RULE = '#DEE2E6';

/**
 * Evaluated once, at load: the photo footer takes a quarter of the window height known then, for
 * example 200 of 800, and is not worked out again later. Its shadow values serve iOS and elevation
 * serves Android. In the dialog, 330 less 40 of padding and the gap of 12 leaves 278, so each
 * button is 139 wide.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: RULE,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerTexts: { flexShrink: 1 },
  headerBold: { fontWeight: 'bold', color: GREY, fontSize: 16 },
  headerText: { color: GREY, fontSize: 14 },
  reportButton: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: GREY, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  reportLabel: { color: GREY, marginLeft: 4 },
  footer: {
    height: DEVICE.window.height * 0.25,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  stepIcon: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  stepNumber: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  stepLabel: { marginVertical: 8, fontSize: 16, color: '#212529' },
  footerButton: { alignSelf: 'stretch', height: 52, borderRadius: 8, backgroundColor: appTheme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  footerButtonDisabled: { backgroundColor: '#fff', borderWidth: 1, borderColor: appTheme.colors.primary },
  footerButtonLabel: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  footerButtonLabelDisabled: { color: appTheme.colors.primary },
  // The dialog keeps its 330 where the screen allows, and the screen's width less the margins elsewhere.
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center', justifyContent: 'center', paddingHorizontal: DIALOG_MARGIN },
  dialog: { width: '100%', maxWidth: 330, height: 400, backgroundColor: '#fff', borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 20 },
  dialogTitle: { fontSize: 20, fontWeight: 'bold', marginTop: 12, color: '#212529' },
  dialogText: { fontSize: 15, color: GREY, marginTop: 6, textAlign: 'center' },
  // The two buttons share the dialog's width, each label on one line inside the button's padding.
  dialogButtons: { alignSelf: 'stretch', flexDirection: 'row', marginTop: 24, gap: 12 },
  // Both carry the border, so that equal shares give equal widths.
  dialogButton: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  outlined: { backgroundColor: '#fff' },
  outlinedLabel: { color: appTheme.colors.primary, fontWeight: 'bold' },
  filled: { backgroundColor: appTheme.colors.primary },
  filledLabel: { color: '#fff', fontWeight: 'bold' },
  reportHeader: { borderTopWidth: 1, borderTopColor: RULE, paddingHorizontal: 16, paddingVertical: 16 },
  reportFooter: { borderTopWidth: 1, borderTopColor: RULE, padding: 16, backgroundColor: '#fff' },
  submit: { height: 52, borderRadius: 8, backgroundColor: appTheme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  submitDisabled: { backgroundColor: '#E9ECEF' },
  submitLabel: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  submitLabelDisabled: { color: '#ADB5BD' },
});

/**
 * Has to come after the style sheet, since it reads the styles at load. The disabled styles hold
 * only what differs: a white button with a coloured border and label, at the same size.
 */
const stepButton: ButtonLook = {
  button: styles.footerButton,
  disabled: styles.footerButtonDisabled,
  label: styles.footerButtonLabel,
  labelDisabled: styles.footerButtonLabelDisabled,
};

/**
 * Here the disabled look is a grey fill with a grey label and no border, unlike the outlined one
 * of the photo footer.
 */
const submitButton: ButtonLook = {
  button: styles.submit,
  disabled: styles.submitDisabled,
  label: styles.submitLabel,
  labelDisabled: styles.submitLabelDisabled,
};
