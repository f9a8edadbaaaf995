/*
 * Draws the drop steps that are proven by camera pictures, plus the header that the signature step
 * also uses. The kind supplies the operations, texts and quirks, while useDropStep supplies the
 * slice, the step's record and the proceed wrapper. Pictures stay in the screen's own state as
 * base64 text and leave it only when the stepper's continue button runs a callback through
 * proceed, which dispatches the upload. Each callback checks for a record and a picture first, so
 * an upload is not dispatched without them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { CapturedPhoto } from '../../components/camera/CustomCamera';
import { useCameraPermission } from '../../components/camera/useCameraPermission';
import { RevealScrollView } from '../../components/layout/RevealScrollView';
import { createHubHeaderTitle, createShipHeaderTitle } from '../../components/navigation/headerTitles';
import { useAppDispatch } from '../../store/hooks';
import { NO_PHOTO, showEmptyPictureAlert, useOnePhotoCamera, useStepCamera } from './dropFlowCamera';
import { DropStepFrame } from './dropFlowFrame';
import type { DropFlowKind } from './dropFlow';
import { Camera, CameraMultiple, DropshipStepper, Header } from './DropShipKit';
import { useDropStep, type DropStep, type StepScreenProps } from './useDropStep';

type KindProps = StepScreenProps & { kind: DropFlowKind };

/**
 * Upper bound applied when a picture is added in onPicture; the lower bound of one is the length
 * check in onContinue.
 */
const MAX_PHOTOS = 4;

/**
 * Used when the kind gives no cameraTexts for the role. Such a quirk replaces both labels
 * together, and OnePhotoStep indexes this table by role, so each role it accepts needs an entry.
 */
const ONE_PHOTO_TEXTS = {
  storeSign: { cameraLabel: 'ถ่ายรูปป้ายร้าน แตะที่นี่', subCameraTitleLabel: 'ต้องเห็นป้ายร้านชัดเจน แล้วค่อยกดปุ่มถัดไป' },
  box: {
    cameraLabel: 'ถ่ายรูปกล่อง แตะที่นี่',
    subCameraTitleLabel: 'ต้องเห็นกล่องสินค้า สติ๊กเกอร์ครบทุกกล่อง และเห็นบิลแปะที่กล่องชัดเจน',
  },
} as const;

/**
 * The selected task can be absent, so its fields are read optionally and the box count falls back
 * to 0. An undefined title, as from a kind without the headerTitle quirk, also takes the 'box'
 * default.
 */
export function StepHeader({ step, title = 'box' }: { step: DropStep; title?: 'box' | 'hub' }) {
  const task = step.slice.selectedShip;
  return (
    <Header
      title={
        title === 'hub'
          ? createHubHeaderTitle({ hubName: task?.dropping_hub })
          : createShipHeaderTitle({ boxArea: task?.box_area, boxId: task?.box_id, resStoreName: task?.res_store_name })
      }
      boxes={task?.box_value ?? 0}
    />
  );
}

/** A drop step of one photo: the store sign, or the boxes. */
function OnePhotoStep({ kind, navigation, route, role }: KindProps & { role: 'storeSign' | 'box' }) {
  const dispatch = useAppDispatch();
  const { checkCameraGranted } = useCameraPermission();
  const { cameraOpen, openCamera, photo, setPhoto, onPicture } = useOnePhotoCamera(kind.steps[role]?.cameraClosesOnEmpty);
  const step = useDropStep({
    kind,
    role,
    // The store sign always stands first, whatever the params say.
    route: role === 'storeSign' ? { ...route, params: { ...route.params, stepIndex: 0 } } : route,
    onFocus: () => void checkCameraGranted(),
  });

  const onContinue = () =>
    step.proceed(async () => {
      // Deleting the picture puts NO_PHOTO back, whose base64 is falsy, so this guard then stops
      // the upload just as it does before the first picture.
      if (!step.screenAction || !photo.base64) return;
      await dispatch(kind.ops.uploadPhoto({ screenAction: step.screenAction, file: photo, storeId: step.storeId }));
    });

  return (
    <DropStepFrame step={step} navigation={navigation} testID={`drop-step-${role}`} camera={{ open: cameraOpen, onTakePicture: onPicture }}>
      <StepHeader step={step} title={kind.steps[role]?.headerTitle} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Camera
          {...(kind.steps[role]?.cameraTexts ?? ONE_PHOTO_TEXTS[role])}
          imageUrl={photo.base64}
          loading={step.slice.pending}
          onCameraAreaPress={openCamera}
          onDeleteImage={() => setPhoto(NO_PHOTO)}
        />
      </ScrollView>
      <DropshipStepper
        dropship={step.slice}
        selectedShip={step.slice.selectedShip}
        currentStep={step.currentStep?.index ?? 0}
        imageFile={photo}
        handleContinue={onContinue}
        nonDeliveryType={kind.nonDeliveryType}
        taskType={kind.taskType}
      />
    </DropStepFrame>
  );
}

export function DropStoreSignStep(props: KindProps) {
  return <OnePhotoStep {...props} role="storeSign" />;
}

/**
 * Unlike the store sign, this step keeps the step index that its route params carry.
 */
export function DropBoxStep(props: KindProps) {
  return <OnePhotoStep {...props} role="box" />;
}

/** The drop step of one to four photos of the goods in their boxes, sent in one upload. */
export function DropProductsStep({ kind, navigation, route }: KindProps) {
  const dispatch = useAppDispatch();
  const { checkCameraGranted } = useCameraPermission();
  const { cameraOpen, openCamera, closeCamera } = useStepCamera();
  // Kept in the order taken and deleted by position: removing index 1 of [a, b, c] leaves [a, c],
  // and two identical pictures can still be removed separately.
  const [photos, setPhotos] = useState<CapturedPhoto[]>([]);
  const upload = kind.ops.uploadMultiplePhotos;
  const step = useDropStep({ kind, role: 'products', route });

  // The permission is read again whenever the screen gains or loses focus.
  useEffect(() => {
    // The effect does not read step.focused; it is listed as a dependency only to run the check
    // again, so removing it would lose the recheck on focus changes.
    void checkCameraGranted();
  }, [step.focused, checkCameraGranted]);

  const onPicture = (picture: CapturedPhoto) => {
    if (!picture.base64) {
      showEmptyPictureAlert();
      // The photos already held are left untouched; the quirk decides only whether the camera
      // closes or stays open for another try.
      if (kind.steps.products?.cameraClosesOnEmpty) closeCamera();
      return;
    }
    const base64 = picture.base64;
    // The updater form works on the latest list, not the one from this render. With three held, a
    // picture makes four; with four held, the same array comes back and the new picture is
    // dropped. The camera closes in both cases.
    setPhotos((held) => (held.length >= MAX_PHOTOS ? held : [...held, { base64 }]));
    closeCamera();
  };

  const onContinue = () =>
    step.proceed(async () => {
      if (!step.screenAction || photos.length === 0 || !upload) return;
      // Comes after the guard, so a continue without photos does not start the pending state that
      // CameraMultiple shows as loading.
      dispatch(kind.ops.pending());
      await dispatch(upload({ screenAction: step.screenAction, files: photos, storeId: step.storeId }));
    });

  return (
    <DropStepFrame step={step} navigation={navigation} testID="drop-step-products" camera={{ open: cameraOpen, onTakePicture: onPicture }}>
      <StepHeader step={step} />
      <RevealScrollView contentContainerStyle={styles.scroll}>
        <CameraMultiple
          cameraLabel="ถ่ายรูปสินค้าในกล่อง แตะที่นี่"
          subCameraTitleLabelMiddle="ต้องเห็นสินค้าทั้งหมด เห็นบิลชัดเจน"
          subCameraTitleLabel={'กรณีลูกค้าไม่สะดวก\nให้ถ่ายรูปกล่องแทน'}
          iamgeCollection={photos}
          loading={step.slice.pending}
          onCameraAreaPress={openCamera}
          onDeleteImage={(index: number) => setPhotos((held) => held.filter((_, at) => at !== index))}
        />
      </RevealScrollView>
      <DropshipStepper
        dropship={step.slice}
        selectedShip={step.slice.selectedShip}
        currentStep={step.currentStep?.index ?? 0}
        imageCollection={photos}
        handleContinue={onContinue}
        nonDeliveryType={kind.nonDeliveryType}
        taskType={kind.taskType}
      />
    </DropStepFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: 16 },
});
