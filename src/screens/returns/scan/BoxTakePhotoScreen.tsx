/*
 * Takes the photo, uploads it and then submits the whole scan, with the scanBox slice linking the
 * steps. Confirming starts the upload; its success appears as a record in the slice's actions,
 * which the first effect watches to start the submit; the rise of submitted then lets the second
 * effect return to the box tab. The upload never calls the submit directly, so a photo record
 * already present on arrival leads to the submit as well. Errors from either step come back
 * through the slice and are shown in one alert.
 */
import { type ParamListBase, type RouteProp, useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { CustomButton } from '../../../components/buttons/CustomButton';
import type { CapturedPhoto } from '../../../components/camera/CustomCamera';
import { LoadingDialog } from '../../../components/feedback/LoadingDialog';
import { AbsoluteBottomView } from '../../../components/layout/AbsoluteBottomView';
import { Container } from '../../../components/layout/Container';
import { usePermissionContext } from '../../../components/permission/PermissionProvider';
import { CameraModal } from '../../../flows/check-list-kit/CameraModal';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import {
  resetErrorScanBox,
  scanBoxFailed,
  scanBoxLocationFailure,
  scanBoxPending,
  scanBoxPendingEnd,
  submitScanBox,
  uploadPhotoScanBox,
} from '../../../store/returns/scanBoxSlice';
import { getCurrentPosition } from '../../home/getCurrentPosition';
import { mayReadLocation } from '../box/handleScanButtonPress';
import { useErrorAlert } from '../useErrorAlert';
import { Camera, Header } from './BoxPhotoParts';

export type BoxTakePhotoScreenProps = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Upload, submit and failure are all dispatched under this id, and isPhotoDone looks for the same
 * one. A different id in the upload would leave the submit waiting.
 */
const PHOTO_STEP = 'SCAN_BOX_PHOTO';

/**
 * Returns a plain boolean, so as a selector it causes a render only when the answer flips, not on
 * each change to the actions.
 */
const isPhotoDone = (state: RootState) => state.scanBox.actions.some((record) => record.id === PHOTO_STEP && record.isSuccess);

/**
 * The last step of a basket return: the photo, then the upload and the submit of the whole scan.
 * A failure keeps the photo and the scan, so that "ถัดไป" tries again with a new upload.
 */
export function BoxTakePhotoScreen({ navigation, route, style }: BoxTakePhotoScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const { permissionStatus } = usePermissionContext();
  const pending = useAppSelector((state) => state.scanBox.pending);
  const submitted = useAppSelector((state) => state.scanBox.submitted);
  const error = useAppSelector((state) => state.scanBox.error);
  const hubCode = useAppSelector((state) => state.scanBox.hub.data[0]?.box_area);
  const photoDone = useAppSelector(isPhotoDone);
  const [photo, setPhoto] = useState('');
  const [cameraOpen, setCameraOpen] = useState(false);
  const [working, setWorking] = useState(false);
  const hub = typeof hubCode === 'string' ? hubCode : '';
  // The slice's pending flag alone could drop between the upload and the submit; the local working
  // flag bridges that gap and keeps the button disabled.
  const busy = focused && (working || pending);

  // The submit follows the photo record's success, also one that was already there on arrival.
  const submitStarted = useRef(false);
  useEffect(() => {
    // Once the success is gone the guard is lifted, so a new successful upload can start a new
    // submit.
    if (!photoDone) {
      submitStarted.current = false;
      return;
    }
    // The effect also runs again when permissionStatus changes while the photo is done. The guard
    // keeps that from sending the same scan twice.
    if (submitStarted.current) return;
    submitStarted.current = true;
    const submit = async () => {
      dispatch(scanBoxPending());
      // Without location permission the submit still goes out, with 0 and 0 as coordinates. A
      // permitted reading that fails is treated differently: it stops the submit.
      let location = { lat: 0, lng: 0 };
      try {
        if (mayReadLocation(permissionStatus)) {
          const position = await getCurrentPosition();
          location = { lat: position.latitude, lng: position.longitude };
        }
      } catch {
        // Pending was raised by hand above, so it has to be ended by hand on this path, where
        // submitScanBox is never reached.
        dispatch(scanBoxPendingEnd());
        dispatch(scanBoxLocationFailure());
        return;
      }
      // Read from the store after the wait for the position, so the submit carries the slice as it
      // is now and not as it was when the effect began. It also keeps the whole slice out of the
      // dependencies, where each change would rerun the effect.
      const scanBox = store.getState().scanBox;
      const code = scanBox.hub.data[0]?.box_area;
      // The hub code and location come after the spread, so they win over fields of the same name
      // in the slice.
      await dispatch(
        submitScanBox({ scanBox: { ...scanBox, hubCode: typeof code === 'string' ? code : '', location }, screenAction: PHOTO_STEP }),
      );
    };
    // Clears the busy flag for each ending, including the early return after a failed position.
    void submit().finally(() => setWorking(false));
  }, [photoDone, dispatch, permissionStatus, store]);

  // Starts from the current value, so a submitted flag left over from before this screen opened
  // does not navigate away at once.
  const wasSubmitted = useRef(submitted);
  useEffect(() => {
    // Only the step from false to true counts. The previous value is stored before the early
    // return, so a rerun caused by new route params, with submitted still true, gives no second
    // navigation.
    const rose = submitted && !wasSubmitted.current;
    wasSubmitted.current = submitted;
    if (!rose) return;
    // popTo goes back to the tabs already in the stack rather than pushing another copy; the
    // nested params select the box tab and its screen.
    navigation.popTo('BottomTab', { screen: 'BoxTab', params: { screen: 'BoxTabScreen', params: route.params } });
  }, [submitted, navigation, route.params]);

  useErrorAlert(
    error,
    true,
    () => {
      // The failure is filed under the photo step's id before the error is cleared, so both steps
      // report to the same record id.
      dispatch(scanBoxFailed({ screenAction: PHOTO_STEP }));
      dispatch(resetErrorScanBox());
    },
    (text) => `เกิดข้อผิดพลาด: ${text}`,
  );

  const confirm = () =>
    showAlert('', 'ต้องการคืนกล่อง?', [
      { text: 'ไม่ใช่', style: 'cancel' },
      {
        text: 'ใช่',
        onPress: () => {
          // Set before the dispatch so that the button is disabled from the next render on,
          // without waiting for the slice to report pending.
          setWorking(true);
          void dispatch(uploadPhotoScanBox({ screenAction: PHOTO_STEP, file: { base64: photo }, hub })).then(() => {
            // A good upload hands over to the submit, which ends the busy state itself.
            if (!isPhotoDone(store.getState())) setWorking(false);
          });
        },
      },
    ]);

  const onPicture = (picture: CapturedPhoto) => {
    // A picture without base64 leaves the earlier photo in place. The camera is closed by
    // onModalHide, not here.
    if (picture.base64) setPhoto(picture.base64);
  };

  return (
    <View style={[styles.page, style]} testID="box-take-photo-screen">
      <LoadingDialog message="กำลังบันทึกข้อมูล..." visible={busy} />
      {cameraOpen ? (
        <CameraModal visible onTakePicture={onPicture} onModalHide={() => setCameraOpen(false)} testID="box-camera-modal" />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.scroll}>
            <Header title={`HUB ${hub}`} />
            <Container style={styles.body}>
              <Camera imageUrl={photo} loading={busy} onCameraAreaPress={() => setCameraOpen(true)} onDeleteImage={() => setPhoto('')} />
            </Container>
          </ScrollView>
          <AbsoluteBottomView>
            <CustomButton
              testID="box-image-continue-button"
              mode="contained"
              fullWidth
              loading={busy}
              disabled={busy || photo === ''}
              onPress={confirm}
            >
              ถัดไป
            </CustomButton>
          </AbsoluteBottomView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flexGrow: 1 },
  body: { paddingTop: 0 },
});
