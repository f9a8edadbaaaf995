/*
 * Shows the first step of the check-in: the time of day and, once the deadline has passed, a
 * second clock that counts how late the rider is. The deadline and the position arrive as route
 * parameters from NavPanel. Pressing next passes the lateness and the position to the store and
 * opens the photo screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/buttons/CustomButton';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { parseDateTime } from '../../store/check-in/checkInTime';
import { startCheckIn } from '../../store/check-in/checkInSlice';
import { useAppDispatch } from '../../store/hooks';
import { Clock } from './Clock';
import { Footer } from './Footer';
import type { CheckInStackParamList } from './navigation';
import { Stepper } from './Stepper';
import { useFocusedInterval } from './useFocusedInterval';

const LATENESS_CHECK_MS = 1000;

/** Late only strictly after the deadline, to the millisecond; an unreadable deadline is never late. */
export function isAfterDeadline(deadline: string | undefined, now: number = Date.now()): boolean {
  const at = parseDateTime(deadline);
  return at ? now > at.valueOf() : false;
}

type Props = NativeStackScreenProps<CheckInStackParamList, 'CheckInScreen'>;

export function CheckInScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const deadline = route.params?.dateTimeToCheckInBefore ?? '';
  // A missing position is passed on as null and does not stop the check-in.
  const location = route.params?.location ?? null;
  // Worked out for the first render too, so a rider who arrives late sees the late clock at once.
  // The interval below catches a deadline that passes while the screen is open.
  const [isLateCheckIn, setIsLateCheckIn] = useState(() => isAfterDeadline(deadline));
  useFocusedInterval(() => setIsLateCheckIn(isAfterDeadline(deadline)), LATENESS_CHECK_MS);

  // Sends the lateness from the last check, so it can trail the clock by about a second. The start
  // is not awaited: the photo screen reads the window from the store and shows no countdown until
  // there is an end time.
  const onNext = () => {
    void dispatch(startCheckIn({ isLateCheckIn, location }));
    navigation.navigate('CheckInPhotoScreen');
  };

  return (
    <View style={styles.page} testID="check-in-screen">
      <Stepper currentStepNumber={1} />
      <View style={styles.column}>
        <Text style={styles.label}>เวลาเช็คอิน</Text>
        <Clock style={styles.clock} />
        {isLateCheckIn ? (
          <Clock style={styles.late} format="HH:mm:ss นาที" offsetDateTime={deadline} testID="check-in-late-clock" />
        ) : null}
        <Text style={styles.hint}>กดปุ่มด้านล่างเพื่อถ่ายรูปยืนยัน</Text>
      </View>
      <Footer>
        <CustomButton mode="contained" color="#FF6600" testID="check-in-next-button" onPress={onNext} labelStyle={styles.buttonLabel}>
          <MaterialCommunityIcons name="arrow-right" size={20} color="#ffffff" />
          {' ถัดไป'}
        </CustomButton>
      </Footer>
    </View>
  );
}

/**
 * The photo, exit and result screens use these styles too, so a change here reaches them all.
 */
export const checkInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  buttonLabel: { fontWeight: 'bold', fontSize: 20 },
});

const styles = StyleSheet.create({
  ...checkInStyles,
  label: { fontSize: 24, color: '#212529' },
  clock: { fontSize: 64, fontWeight: 'bold', color: '#212529' },
  late: { color: '#DE1B1B', fontSize: 20, fontWeight: 'bold' },
  hint: { fontSize: 16, color: '#6C757D', marginTop: 12 },
});
