/*
 * Runs the selfie step: the rider takes a photo while the countdown runs, confirms it, and is sent
 * on according to the status found in the store after the submission. Local state picks the view,
 * with the loading screen ahead of the camera and the camera ahead of the preview page. The time
 * window itself lives in the store as checkInEndTime. Its end is noticed by the countdown or by
 * that value disappearing, and both lead to the time-out screen.
 */
import { useIsFocused, usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { CustomButton } from '../../components/buttons/CustomButton';
import { type CapturedPhoto, CustomCamera } from '../../components/camera/CustomCamera';
import { useCameraPermissionOnFocus } from '../../components/camera/useCameraPermission';
import { CustomLoadingScreen } from '../../components/feedback/CustomLoadingScreen';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { CheckInStatus, resetCheckInState, submitCheckIn } from '../../store/check-in/checkInSlice';
import { parseDateTime } from '../../store/check-in/checkInTime';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CheckInPhotoIllustration } from './CheckInPhotoIllustration';
import { checkInStyles } from './CheckInScreen';
import { CountDown } from './CountDown';
import { Footer } from './Footer';
import type { CheckInStackParamList } from './navigation';
import { Stepper } from './Stepper';

type Props = NativeStackScreenProps<CheckInStackParamList, 'CheckInPhotoScreen'>;

/**
 * The statuses that finish a confirm. A status not listed, such as checkInInProgress, looks up as
 * undefined and leaves the loading screen up.
 */
const END_SCREENS: Partial<Record<CheckInStatus, keyof CheckInStackParamList>> = {
  [CheckInStatus.checkedIn]: 'CheckInCompleteScreen',
  [CheckInStatus.checkInFailed]: 'CheckInFailureScreen',
  [CheckInStatus.doneCheckedIn]: 'DoneCheckedIn',
};

/**
 * Whole seconds left, rounded down: an end 90,700 ms ahead gives 90, one 500 ms in the past gives
 * -1. Null means there is no readable end, which hides the countdown, while zero or less makes it
 * run out at once.
 */
function secondsUntil(end: string | null): number | null {
  const at = parseDateTime(end);
  return at ? Math.floor((at.valueOf() - Date.now()) / 1000) : null;
}

export function CheckInPhotoScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { user } = useAuth();
  const { checkInStatus, checkInEndTime } = useAppSelector((state) => state.checkIn);
  const focused = useIsFocused();
  useCameraPermissionOnFocus();
  const [cameraOpen, setCameraOpen] = useState(false);
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Set once a window has been seen: losing it afterwards means it ran out.
  const hadWindow = useRef(false);
  useEffect(() => {
    if (checkInEndTime) hadWindow.current = true;
  }, [checkInEndTime]);

  // Only the screen's own confirm leads to an end screen: a status left by an earlier attempt does not.
  useEffect(() => {
    // Nothing navigates while another screen, such as the exit screen, lies on top. Focus is a
    // dependency, so the check is made again when the rider comes back.
    if (!focused) return;
    if (submitting) {
      const target = END_SCREENS[checkInStatus];
      if (target) navigation.navigate(target);
    } else if (hadWindow.current && !checkInEndTime) {
      // Back here after the window ran out: no confirm may go out without a window.
      navigation.navigate('CheckInTimeOutScreen');
    }
  }, [focused, submitting, checkInStatus, checkInEndTime, navigation]);

  // While focused, this drops attempts to go back, as the callback does nothing. Opening the exit
  // screen or an end screen is not a removal and still works; the focus then moves there, and this
  // screen can be removed with the stack.
  usePreventRemove(focused, () => undefined);

  // Takes the close button away once the rider has confirmed, so the exit screen cannot be opened
  // from the header during the submission.
  useLayoutEffect(() => {
    if (submitting) navigation.setOptions({ headerRight: () => null });
  }, [submitting, navigation]);

  // Also covers a window that ends while the countdown is unmounted, behind the camera or the exit
  // screen: if the end time is still stored, the countdown mounts again at zero or below and calls
  // this straight away.
  const onTimeRunOut = useCallback(() => {
    void dispatch(resetCheckInState());
    navigation.navigate('CheckInTimeOutScreen');
  }, [dispatch, navigation]);

  const onMainButton = () => {
    if (!photo?.base64) {
      setCameraOpen(true);
      return;
    }
    // The effect above follows an end status only while this flag is set, so it is set before the
    // submission is dispatched.
    setSubmitting(true);
    void dispatch(submitCheckIn({ file: { base64: photo.base64 }, riderId: user?.rider_id, username: user?.username }));
  };

  const onTakePicture = (picture: CapturedPhoto) => {
    // A capture without image data leaves the earlier photo in place, and the camera closes either
    // way.
    if (picture.base64) setPhoto(picture);
    setCameraOpen(false);
  };

  // These early returns must stay below the hooks, which have to run in the same order on every
  // render. They also unmount the countdown, so it cannot send the rider to the time-out screen in
  // the middle of a submission.
  if (submitting) return <CustomLoadingScreen title="กำลังประมวลผล" />;
  if (cameraOpen) return <CustomCamera style={styles.camera} onTakePicture={onTakePicture} />;

  // Worked out on each render, but CountDown uses only the value it mounts with. The key on the
  // end time is what starts a fresh countdown for a new window.
  const seconds = secondsUntil(checkInEndTime);
  return (
    <View style={checkInStyles.page} testID="check-in-photo-screen">
      <Stepper currentStepNumber={2} />
      <View style={checkInStyles.column}>
        {seconds !== null && focused ? (
          <CountDown key={checkInEndTime} seconds={seconds} onTimeRunOut={onTimeRunOut} style={styles.countDown} />
        ) : null}
        {photo?.base64 ? (
          <>
            <Image testID="check-in-photo" source={{ uri: `data:image/jpeg;base64,${photo.base64}` }} style={styles.photo} resizeMode="cover" />
            <TouchableOpacity testID="check-in-retake-button" style={styles.retake} onPress={() => setCameraOpen(true)}>
              <MaterialCommunityIcons name="camera" size={16} color="#FF6600" />
              <Text style={styles.retakeText}>ถ่ายใหม่</Text>
            </TouchableOpacity>
            <Text style={styles.grey}>ถ่ายรูปแล้ว กรุณากดปุ่มยืนยันค่ะ</Text>
          </>
        ) : (
          <>
            <CheckInPhotoIllustration width={340} height={340} />
            <Text style={styles.text}>ถ่ายรูปให้เห็นหน้าตัวเองและนาฬิกาที่ฮับ</Text>
            <Text style={styles.grey}>กรุณาถ่ายรูปภายใน 5 นาที</Text>
          </>
        )}
      </View>
      <Footer>
        <CustomButton mode="contained" color="#FF6600" testID="check-in-photo-button" onPress={onMainButton} labelStyle={checkInStyles.buttonLabel}>
          {photo?.base64 ? (
            'ยืนยัน'
          ) : (
            <>
              <MaterialCommunityIcons name="camera" size={20} color="#ffffff" />
              {' ถ่ายรูปที่ฮับ'}
            </>
          )}
        </CustomButton>
      </Footer>
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1 },
  countDown: { color: '#DE1B1B', fontSize: 24, fontWeight: 'bold', marginBottom: 8 },
  photo: { width: 280, height: 300, borderRadius: 12 },
  retake: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#FF6600',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 10,
  },
  retakeText: { fontSize: 14, color: '#FF6600', marginLeft: 4 },
  text: { fontSize: 16, color: '#212529' },
  grey: { fontSize: 16, color: '#6C757D', marginTop: 6 },
});
