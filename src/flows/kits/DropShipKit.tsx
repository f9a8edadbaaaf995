/*
 * Renders the parts of a drop step: a bottom sheet with step indicator and continue button, a
 * photo area for one or several pictures, and a grey header bar. For the sheet, the slice, the
 * task and the step's input are first reduced to plain footer values, and a rule table then turns
 * those values into labels and a step count. The photo areas keep no pictures themselves. They
 * draw what the owner passes in and report taps and deletions through callbacks, holding just a
 * preview flag locally.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CapturedPhoto } from '../../components/camera/CustomCamera';
import { YarroButton } from '../../components/buttons/YarroButton';
import FontAwesome from '../../components/icons/FontAwesome';
import { Reveal } from '../../components/layout/RevealScrollView';
import { DEVICE } from '../../config/constants';
import { Header as BoxHeader, type HeaderProps as BoxHeaderProps } from '../../screens/home/carton/Header';
import { flagText } from '../../store/ships/shipHelpers';
import type { DropShipState } from '../../store/ships/types';
import type { TaskRecord } from '../../store/tasks/types';
import { BottomSheet } from './BottomSheet';
import { EmptyPhotoArea, hasPhoto, hasText, PhotoPreview, usePreviewFlag } from './PhotoArea';
import { dropStepperLook, StepIndicator, type StepIndicatorProps } from './StepIndicator';

/**
 * The order is part of the contract: labels are cut from the front and the indicator's position
 * counts from 0, so the signature sits at position 3 and the last label at position 4.
 */
export const deliveryStepLabels = ['ป้ายร้าน', 'กล่อง', 'สินค้าในกล่อง', 'ลายเซ็น', 'เก็บกล่อง/บิล'] as const;
export const goodsStepLabels = ['ถ่ายรูปสินค้า/ตะกร้า', 'ลายเซ็น'] as const;
export const billStepLabels = ['ถ่ายรูปบิล', 'ลายเซ็น'] as const;

/** The kinds whose drop photographs goods rather than bills: return box, shopper, return order. */
const GOODS_KINDS = new Set([3, 4, 5]);
/**
 * The five delivery labels with the signature taken out, so the last label moves from position 4
 * to 3. The clamp of the position in `dropshipFooterState` relies on that shift.
 */
const WITHOUT_SIGNATURE = ['ป้ายร้าน', 'กล่อง', 'สินค้าในกล่อง', 'เก็บกล่อง/บิล'];
const SIGNATURE_PAIR = ['ป้ายร้าน', 'ลายเซ็น'];

export type DropStepLabelInput = {
  stepCount?: number;
  noSignature?: boolean;
  nonDelivery?: boolean;
  taskType?: number;
};

/**
 * Labels and count travel together because a rule may change both: five steps without a signature
 * come out as four labels and a count of 4.
 */
export type DropStepLabels = { labels: string[]; count: number };

/**
 * Here `n` is the step count after cleaning by `dropStepLabels`, not the raw `stepCount` that
 * `input` still carries.
 */
type LabelRule = {
  applies: (n: number, input: DropStepLabelInput) => boolean;
  steps: (n: number, input: DropStepLabelInput) => DropStepLabels;
};

/** First matching row wins. */
const LABEL_RULES: readonly LabelRule[] = [
  {
    // Stands first so that a non-delivery never gets the delivery labels, whatever its step count
    // or signature flag.
    applies: (_n, { nonDelivery }) => Boolean(nonDelivery),
    // A missing `taskType` is not in the set and therefore gets the bill labels. With `n` = 1 just
    // the photo label is left, without the signature.
    steps: (n, { taskType }) => ({
      labels: [...(GOODS_KINDS.has(taskType as number) ? goodsStepLabels : billStepLabels)].slice(0, n),
      count: n,
    }),
  },
  { applies: (n, { noSignature }) => Boolean(noSignature) && (n === 4 || n === 5), steps: () => ({ labels: WITHOUT_SIGNATURE, count: 4 }) },
  { applies: (n, { noSignature }) => !noSignature && n === 2, steps: () => ({ labels: SIGNATURE_PAIR, count: 2 }) },
  { applies: () => true, steps: (n) => ({ labels: deliveryStepLabels.slice(0, n), count: n }) },
];

/** The labels and the step count that the drop indicator shows. */
export function dropStepLabels(input: DropStepLabelInput): DropStepLabels {
  // Missing, negative, zero and NaN counts become 0 and fractions are cut, so 2.7 gives 2. A count
  // of 0 yields an empty label list.
  const n = typeof input.stepCount === 'number' && input.stepCount > 0 ? Math.floor(input.stepCount) : 0;
  // The cast holds because the last row applies to any input, so `find` cannot come back empty.
  // Keep that catch-all at the end: placed earlier it would hide the rows after it.
  const rule = LABEL_RULES.find((row) => row.applies(n, input)) as LabelRule;
  return rule.steps(n, input);
}

/**
 * A missing task counts as having no signature, which makes the footer choose the labels without
 * one.
 */
export function hasSignature(task: TaskRecord | null | undefined): boolean {
  return Boolean(task) && flagText(task?.is_signature) === '1';
}

export type DropshipStepperInput = {
  dropship?: Pick<DropShipState, 'screenSteps'> | null;
  selectedShip?: TaskRecord | null;
  currentStep?: number;
  imageFile?: CapturedPhoto | null;
  imageCollection?: readonly CapturedPhoto[] | null;
  proceed?: boolean;
};

/** What `DropshipStepper` hands its `Footer`, from the slice, the task and the step's input. */
export function dropshipFooterState({ dropship, selectedShip, currentStep = 0, imageFile, imageCollection, proceed = true }: DropshipStepperInput) {
  // The first source that is not null decides: the collection, then the single photo, then
  // `proceed`. An empty collection therefore disables the button even when `imageFile` holds a
  // picture.
  let disableAction: boolean;
  if (imageCollection != null) disableAction = !Array.isArray(imageCollection) || imageCollection.length === 0;
  else if (imageFile != null) disableAction = !hasPhoto(imageFile);
  else disableAction = Boolean(proceed);

  // The count is held between 1 and 5, the number of delivery labels. A missing or empty
  // `screenSteps` gives 1.
  const steps = dropship?.screenSteps;
  const stepCount = Array.isArray(steps) && steps.length > 0 ? Math.min(steps.length, 5) : 1;
  const signature = hasSignature(selectedShip);
  // Guards the comparison below: NaN or a non-number would otherwise end up at the last position
  // instead of the first.
  const step = typeof currentStep === 'number' && Number.isFinite(currentStep) ? currentStep : 0;
  // From step 4 on, the position stops at the last label. For a five-step drop at step 4 with a
  // signature it is 4; without one the labels shrink to four, so it is 3 and still marks the last
  // label.
  const currentPosition = step < 4 ? step : signature ? 4 : 3;
  return { disableAction, stepCount, currentPosition, noSignature: !signature };
}

/** The drop step indicator: no ring, no lines, unfinished labels in grey. */
export function Stepper(props: StepIndicatorProps) {
  // The props are spread after `look`, so a `look` passed in by a caller would win over the drop
  // look.
  return <StepIndicator look={dropStepperLook} {...props} />;
}

export type StepperViewProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function StepperView({ children, style }: StepperViewProps) {
  return (
    <BottomSheet style={style} spaceBelow={24} centred>
      {children}
    </BottomSheet>
  );
}

export type DropFooterProps = {
  disableAction?: boolean;
  stepCount?: number;
  currentPosition?: number;
  noSignature?: boolean;
  nonDelivery?: boolean;
  taskType?: number;
  onContinue?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * `onContinue` is wrapped so that it is called without arguments and may be left out. A missing
 * `currentPosition` marks the first step.
 */
export function Footer({ disableAction = false, stepCount, currentPosition, noSignature, nonDelivery, taskType, onContinue, style }: DropFooterProps) {
  const { labels, count } = dropStepLabels({ stepCount, noSignature, nonDelivery, taskType });
  return (
    <View style={[styles.footer, style]}>
      <Stepper stepLabels={labels} stepCount={count} currentPosition={currentPosition ?? 0} style={styles.indicator} />
      <YarroButton testID="button-continue" disabled={disableAction} onPress={() => onContinue?.()} style={styles.button}>
        ถัดไป
      </YarroButton>
    </View>
  );
}

export type DropshipStepperProps = DropshipStepperInput & {
  handleContinue?: () => void;
  stepperStyle?: StyleProp<ViewStyle>;
  nonDeliveryType?: boolean;
  taskType?: number;
};

/** The sheet at the bottom of every drop step: the drop's steps and "ถัดไป". */
export function DropshipStepper({ handleContinue, stepperStyle, nonDeliveryType, taskType, ...input }: DropshipStepperProps) {
  // After the named props are taken out, `input` holds the fields that decide the button, the
  // count and the position. The task type and non-delivery flag bypass this step and go straight
  // to `Footer`, where they affect the labels alone.
  const footer = dropshipFooterState(input);
  return (
    <StepperView style={stepperStyle}>
      <Footer {...footer} nonDelivery={nonDeliveryType} taskType={taskType} onContinue={handleContinue} />
    </StepperView>
  );
}

/**
 * Shared by the empty area and the single preview, so the layout keeps its size when a photo
 * arrives or goes.
 */
export const DROP_PHOTO_SIZE = { width: 280, height: 322 } as const;

export type DropCameraProps = {
  imageUrl?: string;
  loading?: boolean;
  onCameraAreaPress?: () => void;
  onDeleteImage?: () => void;
  cameraLabel?: string;
  subCameraTitleLabelMiddle?: string;
  subCameraTitleLabel?: string;
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_CAMERA_LABEL = 'ถ่ายรูปป้ายร้าน แตะที่นี่';
const DEFAULT_CAMERA_HINT = 'ต้องเห็นป้ายร้านชัดเจน แล้วค่อยกดปุ่มถัดไป';

/** The one-photo area of a drop step. */
export function Camera({
  imageUrl,
  loading = false,
  onCameraAreaPress,
  onDeleteImage,
  cameraLabel = DEFAULT_CAMERA_LABEL,
  subCameraTitleLabelMiddle,
  subCameraTitleLabel = DEFAULT_CAMERA_HINT,
  style,
}: DropCameraProps) {
  // The preview needs both the flag and a non-empty `imageUrl`; if either is missing, the tap area
  // is drawn.
  const [preview, hidePreview] = usePreviewFlag([imageUrl], hasText(imageUrl));
  if (preview && hasText(imageUrl)) {
    return (
      <PhotoPreview
        base64={imageUrl}
        {...DROP_PHOTO_SIZE}
        loading={loading}
        style={[styles.centred, style]}
        onDelete={() => {
          // The local flag is dropped before the owner is told, so hiding the preview does not
          // depend on `onDeleteImage` being supplied.
          hidePreview();
          onDeleteImage?.();
        }}
      />
    );
  }
  return (
    <EmptyPhotoArea
      {...DROP_PHOTO_SIZE}
      caption={cameraLabel}
      middleLine={subCameraTitleLabelMiddle}
      hint={subCameraTitleLabel}
      onPress={onCameraAreaPress}
      style={style}
    />
  );
}

export type CameraMultipleProps = Omit<DropCameraProps, 'onDeleteImage'> & {
  /** The photos shown, in order. */
  iamgeCollection?: readonly CapturedPhoto[] | null;
  /**
   * Receives the position in the caller's own list, which can differ from the position on screen
   * when entries without a photo are skipped.
   */
  onDeleteImage?: (index: number) => void;
};

/**
 * Compared with the length of the caller's list, so entries that have no photo use up a place too.
 */
const MAX_PHOTOS = 4;
const GRID_GAP = 8;

/** The area for one to four photos; the caller appends what the camera delivers. */
export function CameraMultiple({
  iamgeCollection,
  imageUrl,
  loading = false,
  onCameraAreaPress,
  onDeleteImage,
  cameraLabel = DEFAULT_CAMERA_LABEL,
  subCameraTitleLabelMiddle,
  subCameraTitleLabel = DEFAULT_CAMERA_HINT,
  style,
}: CameraMultipleProps) {
  const list = Array.isArray(iamgeCollection) ? iamgeCollection : [];
  // `imageUrl` takes part in the flag but is not drawn here; the pictures come from the collection
  // alone.
  const [preview, hidePreview] = usePreviewFlag([imageUrl, iamgeCollection], hasText(imageUrl) || list.length > 0);
  // Keep each photo's index in the caller's list: a delete reports it.
  const shown = list.map((photo, index) => ({ photo, index })).filter(({ photo }) => hasPhoto(photo));

  // The second test covers a list whose entries all lack a photo, and an `imageUrl` given without
  // a list: the flag may be on while there is nothing to draw.
  if (!preview || shown.length === 0) {
    return (
      <EmptyPhotoArea
        {...DROP_PHOTO_SIZE}
        caption={cameraLabel}
        middleLine={subCameraTitleLabelMiddle}
        hint={subCameraTitleLabel}
        onPress={onCameraAreaPress}
        style={style}
      />
    );
  }

  // If the first entry has no photo and the second does, one picture is shown and deleting it
  // reports 1, not 0. The flag covers the whole group, so `hidePreview` is not limited to the
  // deleted picture.
  const remove = (index: number) => {
    hidePreview();
    onDeleteImage?.(index);
  };
  const addMore =
    list.length === MAX_PHOTOS ? null : (
      // Shown with a new photo, the way to the next one comes into view with it.
      <Reveal>
        <TouchableOpacity accessibilityRole="button" testID="add-more-pic" onPress={() => onCameraAreaPress?.()} style={styles.addMore}>
          <FontAwesome name="plus" size={16} color="#FF6600" />
          <Text style={styles.addMoreText}>เพิ่มรูป</Text>
        </TouchableOpacity>
      </Reveal>
    );

  // A lone photo gets the full preview size; from two on they share a two-column grid. The test
  // uses `shown`, so a list of two with one unusable entry still gets the large preview.
  if (shown.length === 1) {
    const [{ photo, index }] = shown;
    return (
      <View style={[styles.centred, style]}>
        <PhotoPreview base64={photo.base64 as string} {...DROP_PHOTO_SIZE} loading={loading} onDelete={() => remove(index)} />
        {addMore}
      </View>
    );
  }

  // Two cells plus the gap fit in the window width less 24. On a 360-wide window that is (360 - 24
  // - 8) / 2 = 164, with a height of about 189.
  const cellWidth = (DEVICE.window.width - 24 - GRID_GAP) / 2;
  return (
    <View style={[styles.full, style]}>
      <ScrollView contentContainerStyle={styles.grid} testID="camera-multiple-grid">
        {shown.map(({ photo, index }) => (
          <PhotoPreview
            key={index}
            base64={photo.base64 as string}
            width={cellWidth}
            height={cellWidth * 1.15}
            loading={loading}
            onDelete={() => remove(index)}
            style={styles.cell}
          />
        ))}
      </ScrollView>
      {addMore}
    </View>
  );
}

/** The grey bar above a drop step: the task's box code and its number of boxes. */
export function Header({ style, ...props }: BoxHeaderProps) {
  // The caller's style comes after the grey one and can override it.
  return <BoxHeader {...props} style={[styles.header, style]} />;
}

/**
 * Built once when the module loads, so the indicator width is taken from the window size at that
 * moment, for example 342 on a 360-wide window.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', width: '100%' },
  indicator: { width: DEVICE.window.width * 0.95, marginBottom: 16 },
  button: { alignSelf: 'stretch', minHeight: 48 },
  centred: { alignSelf: 'center', alignItems: 'center' },
  full: { width: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { marginBottom: GRID_GAP },
  addMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#FF6600',
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 8,
    marginTop: 12,
  },
  addMoreText: { color: '#FF6600', fontSize: 16, marginLeft: 8 },
  header: { backgroundColor: '#E9ECEF' },
});
