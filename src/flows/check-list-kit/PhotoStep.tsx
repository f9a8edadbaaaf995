/*
 * Takes one photo for the load, uploads it and then submits the recorded steps. Control runs from
 * the footer press through `onUpload` to `submit`, and the outcome of each dispatch is read back
 * from the store, not from a return value. An error in the slice opens an alert, and `submitted`
 * drives the navigation back. The camera replaces the page while open, but the photo is held above
 * both and survives the switch.
 */
import { type ComponentType, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { CapturedPhoto } from '../../components/camera/CustomCamera';
import { LoadingDialog } from '../../components/feedback/LoadingDialog';
import { NativeAlert } from '../../components/feedback/NativeAlert';
import { Redirect } from '../../components/feedback/Redirect';
import { Container } from '../../components/layout/Container';
import { createShipHeaderTitle } from '../../components/navigation/headerTitles';
import { ScreenNavigation } from '../../components/navigation/ScreenNavigation';
import { usePermissionContext } from '../../components/permission/PermissionProvider';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LoadShipState } from '../../store/ships/types';
import { useStepCamera } from '../kits/dropFlowCamera';
import { returningNavigator } from '../kits/finishScreen';
import { takeFlowLocation } from '../kits/flowLocation';
import { flowStoreId, loadShipPayload } from '../kits/loadFlowRules';
import { TASK_GONE_TEXT, useOnePress, useStepFocus, type StepScreenProps } from '../kits/useDropStep';
import { AbsoluteBottomStepperView } from './AbsoluteBottomStepperView';
import { Camera } from './Camera';
import { CameraModal } from './CameraModal';
import type { CheckListLoadKind } from './checkListFlow';
import { errorOf, holdsLoadTask, recordDone } from './checkListStepState';
import { Header } from './Header';
import type { FooterProps } from './StepFooter';

export const LOAD_DONE_QUESTION = 'เสร็จสิ้นการรับงาน?';
export const SAVING_TEXT = 'กำลังบันทึกข้อมูล...';

const NO_PHOTO: CapturedPhoto = { base64: '' };

/**
 * Turns the two alert buttons into a promise that gives true or false. The alert is not
 * cancelable, because dismissing it would call neither handler and leave the waiting press
 * unsettled.
 */
function askLoadDone(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      '',
      LOAD_DONE_QUESTION,
      [
        { text: 'ใช่', onPress: () => resolve(true) },
        { text: 'ไม่ใช่', style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: false },
    );
  });
}

/**
 * The load's last step: photograph the goods or documents, upload the photo, then submit the
 * whole load with the position and go back to the task details. Every failure keeps the photo
 * and the earlier steps, so the next press uploads and submits again.
 */
export function PhotoStep({ kind, Footer, navigation, route }: StepScreenProps & { kind: CheckListLoadKind; Footer: ComponentType<FooterProps> }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const slice = useAppSelector((state) => state[kind.storeKey] as LoadShipState);
  const { permissionStatus } = usePermissionContext();
  const { cameraOpen, openCamera, closeCamera } = useStepCamera();
  const [photo, setPhoto] = useState<CapturedPhoto>(NO_PHOTO);
  const [busyFlag, setBusyFlag] = useState(false);
  const onePress = useOnePress();
  const code = kind.codes.photo;
  const params = route.params ?? {};
  // Memoized so `ScreenNavigation` gets the same navigator between renders while `navigation` is
  // unchanged.
  const back = useMemo(() => returningNavigator(navigation), [navigation]);

  // Runs through `useStepFocus` and again when the rider continues from the error alert. The photo
  // is component state and is not touched, so it is still there for the next try.
  const initialise = () => {
    dispatch(kind.ops.initialize({ screenAction: code }));
    dispatch(kind.ops.resetError());
  };
  const focused = useStepFocus(initialise);
  // Reads the store directly. `slice` is fixed for the render that made the handler, so after an
  // `await` it would still show the state from before the upload.
  const current = () => store.getState()[kind.storeKey] as LoadShipState;
  // Lowers both halves of the busy state: with either one still up, `busy` stays true and the
  // dialog remains.
  const endBusy = () => {
    setBusyFlag(false);
    dispatch(kind.ops.pendingEnd());
  };

  // `recorded` is the slice as read after the upload, so the payload is built from state in which
  // the photo step is already done.
  const submit = async (recorded: LoadShipState) => {
    // Raised again for this half of the work, so the dialog stays up whatever the upload did to
    // `pending`.
    setBusyFlag(true);
    dispatch(kind.ops.pending());
    try {
      const location = await takeFlowLocation(permissionStatus);
      // The position comes first because the payload includes it. Both calls sit inside the try,
      // so a throw from either one ends the busy state and skips the check below.
      await dispatch(kind.ops.submit({ screenAction: code, loadShip: loadShipPayload(recorded, kind.payload, location) }));
    } catch {
      dispatch(kind.ops.locationFailure());
      endBusy();
      return;
    }
    // When an error is present, the busy state is left on here and the alert's `onOpen` ends it.
    // After a successful submit it stays on while the screen navigates away.
    const after = current();
    // An answer that neither ends the load nor leaves an error must not leave the dialog up.
    if (after.submitted !== true && errorOf(after) === null) endBusy();
  };

  const onUpload = () =>
    onePress(async () => {
      // Checked from left to right, so without a photo the question is never asked. Answering no
      // ends the press before anything is dispatched.
      if (!photo.base64 || !(await askLoadDone())) return;
      setBusyFlag(true);
      dispatch(kind.ops.pending());
      await dispatch(kind.ops.uploadPhoto({ screenAction: code, file: photo, storeId: flowStoreId(current().selectedShip) }));
      const recorded = current();
      // Three outcomes: the step done without an error goes on to the submit, neither done nor
      // failed ends the busy state here, and an error leaves that to the alert.
      if (recordDone(recorded, code) && errorOf(recorded) === null) await submit(recorded);
      else if (errorOf(recorded) === null) endBusy();
    });

  const error = errorOf(slice);
  // Limited to the focused step, so a pending slice does not raise this dialog while another
  // screen is in front.
  const busy = focused && (busyFlag || slice.pending === true);
  const task = slice.selectedShip;
  const hasPhoto = typeof photo.base64 === 'string' && photo.base64 !== '';

  // The slice decides what happens around the page: no load task held triggers the redirect, an
  // error opens the alert once the camera is closed, and `submitted` navigates back with the
  // route's own params passed on.
  return (
    <Redirect message={TASK_GONE_TEXT} isRedirect={!holdsLoadTask(slice)} navigate={params.returnToRoute ?? ''}>
      <NativeAlert open={focused && error !== null && !cameraOpen} message={`เกิดข้อผิดพลาด: ${error ?? ''}`} onOpen={endBusy} onContinue={initialise} />
      <ScreenNavigation navigated={slice.submitted === true} navigators={[{ screen: params.returnToRoute ?? '', params: { ...params } }]} navigation={back} />
      {cameraOpen ? (
        <CameraModal
          visible
          testID="check-list-camera"
          onTakePicture={(picture) => {
            // An empty capture is ignored, so it cannot replace the photo already held.
            if (picture.base64) setPhoto({ base64: picture.base64 });
          }}
          onModalHide={closeCamera}
        />
      ) : (
        <View style={styles.page} testID="check-list-photo-step">
          <Container scrollView>
            <Header title={createShipHeaderTitle({ boxArea: task?.box_area, boxId: task?.box_id })} style={styles.header} />
            <Camera imageUrl={photo.base64} loading={busy} onCameraAreaPress={openCamera} onDeleteImage={() => setPhoto(NO_PHOTO)} />
          </Container>
          <AbsoluteBottomStepperView>
            <Footer
              loading={busy}
              disableAction={!hasPhoto || busy}
              onContinue={() => void onUpload()}
          />
          </AbsoluteBottomStepperView>
          <LoadingDialog visible={busy} message={SAVING_TEXT} />
        </View>
      )}
    </Redirect>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { marginBottom: 16 },
});
