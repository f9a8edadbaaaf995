import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CapturedPhoto } from '../../components/camera/CustomCamera';
import { YarroButton } from '../../components/buttons/YarroButton';
import { DEVICE } from '../../config/constants';
import type { LoadShipState } from '../../store/ships/types';
import { BottomSheet } from './BottomSheet';
import { EmptyPhotoArea, hasPhoto, hasText, PhotoPreview, usePreviewFlag } from './PhotoArea';
import { loadStepperLook, StepIndicator, type StepIndicatorProps } from './StepIndicator';

/** The two steps of a box load: the photo at position 0, the count at position 1. */
export const loadStepLabels = ['ถ่ายรูปกล่อง', 'จำนวนกล่อง'] as const;

export const LOAD_PHOTO_SIZE = { width: 280, height: 300 } as const;

export type LoadCameraProps = {
  pressText?: string;
  warningText?: string;
  /** Base64 text of the JPEG, without a prefix. */
  imageUrl?: string;
  loading?: boolean;
  onCameraAreaPress?: () => void;
  onDeleteImage?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The box-photo area: a tap area until a photo is held, then its preview. */
export function Camera({
  pressText = 'ถ่ายรูปกล่อง แตะที่นี่',
  warningText = 'ต้องเห็นกล่องสินค้า สติ๊กเกอร์ครบทุกกล่อง และเห็นบิลแปะที่กล่องชัดเจน',
  imageUrl,
  loading = false,
  onCameraAreaPress,
  onDeleteImage,
  style,
}: LoadCameraProps) {
  const [preview, hidePreview] = usePreviewFlag([imageUrl], hasText(imageUrl));
  return (
    <View style={[styles.camera, style]}>
      {preview && hasText(imageUrl) ? (
        <PhotoPreview
          base64={imageUrl}
          {...LOAD_PHOTO_SIZE}
          loading={loading}
          onDelete={() => {
            hidePreview();
            onDeleteImage?.();
          }}
        />
      ) : (
        <EmptyPhotoArea {...LOAD_PHOTO_SIZE} caption={pressText} hint={warningText} onPress={onCameraAreaPress} />
      )}
    </View>
  );
}

/** The load step indicator: a ring around the current step, grey lines between the steps. */
export function Stepper(props: StepIndicatorProps) {
  return <StepIndicator look={loadStepperLook} {...props} />;
}

export type StepperViewProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The bottom panel of the photo step. */
export function StepperView({ children, style }: StepperViewProps) {
  return (
    <BottomSheet style={style} spaceBelow={12}>
      {children}
    </BottomSheet>
  );
}

export type LoadFooterProps = {
  disableAction?: boolean;
  /** Accepted for symmetry with the count step; it changes nothing. */
  loading?: boolean;
  onContinue?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function Footer({ disableAction = false, onContinue, style }: LoadFooterProps) {
  return (
    <View style={[styles.footer, style]}>
      <Stepper stepLabels={loadStepLabels} stepCount={2} currentPosition={0} style={styles.indicator} />
      <YarroButton testID="button-continue" disabled={disableAction} onPress={() => onContinue?.()} style={styles.button}>
        ถัดไป
      </YarroButton>
    </View>
  );
}

export type LoadshipStepperProps = {
  loadShip?: Pick<LoadShipState, 'pending'> | null;
  imageFile?: CapturedPhoto | null;
  handleContinue?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The photo step's sheet: "ถัดไป" waits for a photo and for the slice to be idle. */
export function LoadshipStepper({ loadShip, imageFile, handleContinue, style }: LoadshipStepperProps) {
  const disableAction = !hasPhoto(imageFile) || Boolean(loadShip?.pending);
  return (
    <StepperView style={style}>
      <Footer disableAction={disableAction} onContinue={handleContinue} />
    </StepperView>
  );
}

export const footerStyles = StyleSheet.create({
  footer: { alignItems: 'center', width: '100%' },
  indicator: { width: DEVICE.window.width * 0.95, marginBottom: 16 },
  button: { alignSelf: 'stretch', minHeight: 48 },
});

const styles = StyleSheet.create({
  camera: { alignItems: 'center' },
  ...footerStyles,
});
