/*
 * Shows how a check-in attempt ended: completed, out of time, failed, or refused because of an
 * earlier check-in. The four screens put their content into ResultLayout, whose button runs the
 * screen's own action, if it has one, and then returns to the tabs. Only the failure screen passes
 * such an action, which resets the check-in state. The completed and already-done screens leave
 * the stored status alone, and NavPanel hides its bar for both of those statuses.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/buttons/CustomButton';
import { SystemError, systemErrorStyles } from '../../components/feedback/SystemError';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { resetCheckInState } from '../../store/check-in/checkInSlice';
import { parseDateTime } from '../../store/check-in/checkInTime';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CheckInDoneIllustration } from './CheckInDoneIllustration';
import { checkInStyles } from './CheckInScreen';
import { Footer } from './Footer';
import { backToTabs } from './navigation';
import { Stepper } from './Stepper';

/**
 * The frame shared by the end screens. The onPress given here is an extra step before leaving and
 * does not replace the return to the tabs. The navigation object comes from the hook, because this
 * is not a route component and receives no navigation prop.
 */
function ResultLayout({ children, button, onPress, testID }: { children: ReactNode; button: string; onPress?: () => void; testID: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={checkInStyles.page} testID={testID}>
      {/* The stepper, picture and texts can outgrow a small phone: they scroll, the button stays. */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow} testID="check-in-result-content">
        {children}
      </ScrollView>
      <Footer>
        <CustomButton
          mode="contained"
          color="#FF6600"
          testID="check-in-result-button"
          labelStyle={checkInStyles.buttonLabel}
          onPress={() => {
            // Goes first, so a reset is dispatched before the stack is left.
            onPress?.();
            backToTabs(navigation);
          }}
        >
          {button}
        </CustomButton>
      </Footer>
    </View>
  );
}

/**
 * The lateness shown is the flag held in the store, which CheckInScreen passes to startCheckIn
 * when the rider moves on to the photo; it is not worked out again here. The same value chooses
 * the message, the colour of the dot and the text of the chip, so they cannot disagree.
 */
export function CheckInCompleteScreen() {
  const { lastCheckInDateTime, isLateCheckIn } = useAppSelector((state) => state.checkIn);
  // No lateness known (a window resumed after a restart) counts as late.
  const late = isLateCheckIn !== false;
  // The table row depends on the stored text, not on this parsed value: text that cannot be parsed
  // still gives a row with its status chip, but with blank date and time cells. The time uses the
  // 24-hour clock, so five past eight in the evening reads 20:05:00.
  const at = parseDateTime(lastCheckInDateTime);
  return (
    <ResultLayout button="เริ่มงาน" testID="check-in-complete-screen">
      <Stepper currentStepNumber={3} />
      <View style={checkInStyles.column}>
        <MaterialCommunityIcons name="check-circle-outline" size={60} color="#00CE7C" />
        <CheckInDoneIllustration width={210} height={200} />
        <Text style={styles.heading}>เช็คอินสำเร็จ</Text>
        <Text style={styles.line}>{late ? 'พรุ่งนี้ต้องดีกว่าเดิมนะ' : 'เก่งมาก! รักษาผลงานไว้นะ'}</Text>
        <View style={styles.table}>
          <View style={[styles.row, styles.headerRow]}>
            {['วันที่เช็คอิน', 'เวลาเช็คอิน', 'สถานะ'].map((label) => (
              <Text key={label} style={[styles.cell, styles.headerText]}>
                {label}
              </Text>
            ))}
          </View>
          {lastCheckInDateTime ? (
            <View style={styles.row} testID="check-in-complete-row">
              <Text style={[styles.cell, styles.value]}>{at ? at.format('DD/MM/YY') : ''}</Text>
              <Text style={[styles.cell, styles.value]}>{at ? at.format('HH:mm:ss') : ''}</Text>
              <View style={styles.cell}>
                <View style={styles.chip} testID="check-in-complete-chip">
                  <View style={[styles.dot, { backgroundColor: late ? '#EB4040' : '#00CE7C' }]} />
                  <Text style={styles.chipText}>{late ? 'เช็คอินสาย' : 'เช็คอินแล้ว'}</Text>
                </View>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </ResultLayout>
  );
}

/**
 * Dispatches no reset itself. When the countdown brings the rider here, the photo screen has
 * already dispatched one.
 */
export function CheckInTimeOutScreen() {
  return (
    <ResultLayout button="กลับหน้าหลัก" testID="check-in-time-out-screen">
      <View style={checkInStyles.column}>
        <MaterialCommunityIcons name="close-circle-outline" size={80} color="#f00" />
        <Text style={styles.bigHeading}>หมดเวลา!</Text>
        <Text style={[styles.line, styles.center]}>คุณไม่ได้เช็คอินในเวลาที่กำหนด ข้อมูลจะไม่ถูกบันทึก</Text>
      </View>
    </ResultLayout>
  );
}

/**
 * As a route of the stack it is given no title or subTitle, so the default texts appear; the two
 * props matter only where it is rendered directly. The reset waits for the button press, so the
 * failed status stays in the store while the screen is being read.
 */
export function CheckInFailureScreen({ title = 'ระบบขัดข้อง', subTitle = 'กรุณาลองใหม่อีกครั้งค่ะ' }: { title?: string; subTitle?: string }) {
  const dispatch = useAppDispatch();
  return (
    <ResultLayout button="ตกลง" testID="check-in-failure-screen" onPress={() => void dispatch(resetCheckInState())}>
      <View style={styles.fill}>
        <SystemError title={title} subTitle={subTitle} />
      </View>
    </ResultLayout>
  );
}

/**
 * Reached for the doneCheckedIn status. The shouldCheckIn flag in the stored error decides between
 * the message about an earlier check-in that day and the general error text, which matches the
 * defaults of the failure screen.
 */
export function DoneCheckInScreen() {
  const shouldCheckIn = useAppSelector((state) => state.checkIn.error.shouldCheckIn);
  return (
    <ResultLayout button="ตกลง" testID="check-in-done-screen">
      <View style={[systemErrorStyles.column, styles.fill]}>
        <CheckInDoneIllustration width={210} height={200} />
        <Text style={systemErrorStyles.title}>{shouldCheckIn ? 'Login done' : 'ระบบขัดข้อง'}</Text>
        <Text style={systemErrorStyles.subTitle}>{shouldCheckIn ? 'You already been checked in on this day.' : 'กรุณาลองใหม่อีกครั้งค่ะ'}</Text>
      </View>
    </ResultLayout>
  );
}


/**
 * The grow style stretches short content to the full height, so the centred columns have room to
 * centre in, yet lets long content exceed it and scroll. The cell style serves both kinds of
 * child: textAlign centres the texts, alignItems centres the chip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  heading: { fontWeight: 'bold', fontSize: 20, color: '#2B393E', marginTop: 8 },
  bigHeading: { fontWeight: 'bold', fontSize: 22, color: '#2B393E', marginTop: 12 },
  line: { fontSize: 16, color: '#798386', marginTop: 6 },
  center: { textAlign: 'center' },
  table: { alignSelf: 'stretch', marginHorizontal: 20, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headerRow: { backgroundColor: '#F8F9FA' },
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  headerText: { color: '#FF6600', fontWeight: 'bold', fontSize: 12 },
  value: { fontWeight: 'bold', fontSize: 16, color: '#191E28' },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#DEE2E6', borderRadius: 12, paddingHorizontal: 6, paddingVertical: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  chipText: { fontSize: 12 },
});
