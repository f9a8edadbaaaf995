/*
 * Collects a free-text description of lost bills and submits it with the task id through the
 * reportLostBill slice. The text lives in component state: typing updates it, the counter and the
 * footer's disabled flag are derived from it on each render, and submit reads it when the footer
 * is pressed. A good outcome leads to the confirmation screen with the same params, while an error
 * is shown in an alert over the form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomLoadingScreen } from '../../../components/feedback/CustomLoadingScreen';
import MaterialCommunityIcons from '../../../components/icons/MaterialCommunityIcons';
import { Container } from '../../../components/layout/Container';
import { DEVICE } from '../../../config/constants';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { submitReportLostBill } from '../../../store/returns/reportLostBillSlice';
import { LostBillReportFooter, LostBillReportHeader } from './BillReturnParts';
import { billParamsOf, type BillReturnScreenProps } from './billParams';

/**
 * One limit serves the counter, the field's maxLength and the cut in onChangeText, so the three
 * cannot drift apart. With 1000, a pasted text of 1,200 units is stored as its first 1,000 and the
 * counter stops at the limit.
 */
export const DESCRIPTION_LIMIT = 1000;

/** Length over limit in the phone's number format ("0/1,000"); lengths count UTF-16 units, as the field's limit does. */
export function descriptionCounter(description: string): string {
  // Three letters give "3/1,000" where the phone groups thousands with a comma; a single emoji
  // such as 😀 takes two units and gives "2/1,000".
  return `${description.length.toLocaleString()}/${DESCRIPTION_LIMIT.toLocaleString()}`;
}

/** The written report of bills that cannot be found. */
export function LostBillReportScreen({ navigation, route }: BillReturnScreenProps) {
  const dispatch = useAppDispatch();
  const params = billParamsOf(route);
  const isPending = useAppSelector((state) => state.reportLostBill.isPending);
  const [description, setDescription] = useState('');

  // The footer calls this only with a non-empty description, as its button is disabled for ''. The
  // text is sent as typed, without trimming.
  const submit = async () => {
    const outcome = await dispatch(submitReportLostBill({ taskId: params.taskId, description }));
    // If the rider has left during the request, neither the navigation nor the alert may run: it
    // would move or interrupt whatever screen is now in front.
    if (!navigation.isFocused()) return;
    // The description is not cleared on either path. After an error the form is drawn again with
    // the text still in it, so the rider can resend without retyping.
    if (outcome.isSuccess) navigation.navigate('BillReturnConfirmScreen', params);
    else if (outcome.error) showAlert('', `เกิดข้อผิดพลาด: ${outcome.error}`, [{ text: 'ตกลง' }], { cancelable: false });
  };

  // The form is replaced rather than covered, so the text cannot be edited or sent twice while the
  // request runs. The description survives because it is held by this screen and not by the input.
  if (isPending) {
    return (
      <View testID="lost-bill-report-screen" style={styles.page}>
        <CustomLoadingScreen title="กำลังบันทึกข้อมูล" />
      </View>
    );
  }

  return (
    <View testID="lost-bill-report-screen" style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <LostBillReportHeader />
        <Container testID="lost-bill-report-screen-container">
          <View style={styles.labelRow}>
            <Text testID="input-description" style={styles.label}>
              ระบุรายละเอียดเพิ่มเติม
            </Text>
            <Text testID="char-count" style={styles.counter}>
              {descriptionCounter(description)}
            </Text>
          </View>
          <TextInput
            testID="text-area"
            style={styles.area}
            multiline
            textAlignVertical="top"
            maxLength={DESCRIPTION_LIMIT}
            placeholder="เช่น เก็บบิลกลับมาแล้วแต่หาไม่เจอ ..."
            placeholderTextColor="#ADB5BD"
            value={description}
            // A paste can bring more than the field's limit lets through on every platform.
            onChangeText={(text) => setDescription(text.slice(0, DESCRIPTION_LIMIT))}
          />
          <View style={styles.remarkRow}>
            <MaterialCommunityIcons name="alert-circle-outline" size={18} color="#E03131" />
            <Text testID="remark" style={styles.remark}>
              พี่ไรเดอร์ยืนยันว่าสิ่งที่กรอกเป็นความจริง หลังจากที่กดส่งรายงานแล้วจะกลับมาแก้ไขไม่ได้
            </Text>
          </View>
        </Container>
      </ScrollView>
      <LostBillReportFooter disabled={description === ''} onSubmit={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flexGrow: 1 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  label: { fontWeight: 'bold', fontSize: 16, color: '#212529' },
  counter: { color: '#6C757D' },
  area: {
    height: DEVICE.window.height * 0.3,
    borderWidth: 1,
    borderColor: '#CED4DA',
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
    color: '#212529',
  },
  remarkRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  remark: { color: '#E03131', marginLeft: 6, flexShrink: 1 },
});
