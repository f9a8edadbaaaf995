/*
 * Runs the photo step of a load off the slice under `kind.storeKey`. Gaining focus initialises the
 * step and looks up the carton, the camera hands back a picture, and the upload is dispatched with
 * it. The upload's promise decides nothing here: a later render reads the outcome from the slice,
 * where a successful record moves on to the count, an error opens the alert, and a finished load
 * goes to the finish screen. Without a task the step leads back instead.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomCamera } from '../../components/camera/CustomCamera';
import { useCameraPermission } from '../../components/camera/useCameraPermission';
import { CustomLoadingScreen } from '../../components/feedback/CustomLoadingScreen';
import { NativeAlert } from '../../components/feedback/NativeAlert';
import { Redirect } from '../../components/feedback/Redirect';
import { createShipHeaderTitle } from '../../components/navigation/headerTitles';
import { ScreenNavigation } from '../../components/navigation/ScreenNavigation';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LoadShipState } from '../../store/ships/types';
import { findCartonEntry } from '../../store/tasks/cartonEntry';
import type { CartonEntry } from '../../store/tasks/types';
import { Header } from '../../screens/home/carton/Header';
import { ProcessSteps } from '../../screens/home/carton/ProcessSteps';
import { NO_PHOTO, useOnePhotoCamera } from './dropFlowCamera';
import { Camera, LoadshipStepper } from './LoadShipPhotoKit';
import type { LoadFlowKind } from './loadFlow';
import { flowStoreId, holdsFlowTask } from './loadFlowRules';
import { TASK_GONE_TEXT, useOnePress, useStepFocus, type StepScreenProps } from './useDropStep';


/** The load's first step: photograph the task's boxes and upload the photo. */
export function LoadBoxPhotoStep({ kind, navigation, route }: StepScreenProps & { kind: LoadFlowKind }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const slice = useAppSelector((state) => state[kind.storeKey] as LoadShipState);
  const { checkCameraGranted } = useCameraPermission();
  const { cameraOpen, openCamera, photo, setPhoto, onPicture } = useOnePhotoCamera(kind.photoCameraClosesOnEmpty);
  const [carton, setCarton] = useState<CartonEntry | undefined>(undefined);
  const onePress = useOnePress();
  const code = kind.codes.photo;
  const params = route.params ?? {};

  const focused = useStepFocus(() => {
    dispatch(kind.ops.initialize({ screenAction: code }));
    dispatch(kind.ops.resetError());
    // Read from the store after the two dispatches, because `slice` still holds the last render's
    // value and would miss what they changed.
    const task = (store.getState()[kind.storeKey] as LoadShipState).selectedShip;
    // The carton is looked up only on focus, so later changes to the carton list show after the
    // next one. Without a task id the entry found before stays.
    if (task?.task_id !== undefined) setCarton(findCartonEntry(store.getState().carton.carton, task.task_id));
    void checkCameraGranted();
  });

  const task = slice.selectedShip;
  // An empty `actions` gives false, and so does a success recorded under another step's code.
  const photoDone = slice.actions.some((record) => record.id === code && record.isSuccess);
  // A submit answered after the rider came back here still ends the load.
  const submitted = slice.submitted === true;
  const hasPhoto = typeof photo.base64 === 'string' && photo.base64 !== '';
  const error = typeof slice.error === 'string' && slice.error !== '' ? slice.error : null;

  // A press without a picture, or while the slice is pending, sends nothing. The store id joins
  // box area and box id: area "A1" with box 7 gives "A1-7", and without a box id "A1-0".
  const upload = () =>
    onePress(async () => {
      if (!hasPhoto || slice.pending) return;
      await dispatch(kind.ops.uploadPhoto({ screenAction: code, file: photo, storeId: flowStoreId(task) }));
    });

  const onErrorButton = () =>
    onePress(() => {
      // The kind sets the order: with `failed` then `resetError`, the first goes out with the step
      // code and the second without an argument.
      for (const role of kind.photoErrorButton) {
        if (role === 'resetError') dispatch(kind.ops.resetError());
        else dispatch(kind.ops[role]({ screenAction: code }));
      }
    });

  // `submitted` is tested before `photoDone` because both can hold at once, and the finish screen
  // must then win over the count. The alert waits while the camera is open. With
  // `photoRedirectEachFocus` a missing task leads back only while the step is focused; otherwise
  // focus is not asked.
  return (
    <Redirect
      message={TASK_GONE_TEXT}
      isRedirect={!holdsFlowTask(slice.taskId, task) && (focused || !kind.photoRedirectEachFocus)}
      navigate={params.returnToRoute ?? ''}
    >
      <NativeAlert open={focused && error !== null && !cameraOpen} message={`เกิดข้อผิดพลาด: ${error ?? ''}`} onContinue={onErrorButton} />
      <ScreenNavigation
        navigated={focused && (submitted || photoDone)}
        navigators={
          submitted
            ? [{ screen: params.confirmPage ?? kind.routes.finish, params: { ...params, taskType: kind.taskType } }]
            : [{ screen: kind.routes.quantity, params: { ...params } }]
        }
        navigation={navigation}
      />
      {cameraOpen ? (
        <CustomCamera testID="step-camera" onTakePicture={onPicture} />
      ) : (
        <View style={styles.page} testID="load-box-photo-step">
          <ScrollView contentContainerStyle={styles.scroll}>
            <Header title={createShipHeaderTitle({ boxArea: task?.box_area, boxId: task?.box_id })} boxes={task?.box_value ?? 0} />
            <ProcessSteps carton={carton} />
            <View style={styles.cameraArea}>
              <Camera
                imageUrl={photo.base64}
                loading={slice.pending}
                onCameraAreaPress={openCamera}
                onDeleteImage={() => setPhoto(NO_PHOTO)}
              />
            </View>
          </ScrollView>
          <LoadshipStepper loadShip={slice} imageFile={photo} handleContinue={() => void upload()} />
          {slice.pending ? <CustomLoadingScreen style={styles.busy} /> : null}
        </View>
      )}
    </Redirect>
  );
}

/**
 * `busy` is opaque and fills the page, so it has to stay the page's last child to cover the
 * stepper too.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  cameraArea: { alignItems: 'center', paddingTop: 16 },
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
