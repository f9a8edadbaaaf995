/*
 * Records what the rider collects back at a drop, boxes on one screen and bills on the other. Each
 * screen holds the chosen reason in its own state, sorts it with reasonCase when the rider
 * continues, and dispatches the matching operation inside proceed. A partial return needs a
 * companion value: a photo for boxes, which goes through the photo upload, or a count for bills.
 * Clearing the collection resets the reason and its companion together.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container } from '../../components/layout/Container';
import { RevealScrollView } from '../../components/layout/RevealScrollView';
import { useAppDispatch } from '../../store/hooks';
import type { CaseReason } from '../../store/tasks/types';
import { NO_PHOTO, useOnePhotoCamera } from './dropFlowCamera';
import { DropStepFrame } from './dropFlowFrame';
import type { DropFlowKind } from './dropFlow';
import { DropshipStepper } from './DropShipKit';
import { ReturnBill, ReturnBox } from './ReturnItemsKit';
import { StepCameraPermission } from './StepCameraPermission';
import { useDropStep, type StepScreenProps } from './useDropStep';

type KindProps = StepScreenProps & { kind: DropFlowKind };


/** How a chosen reason is recorded: only "all" and "partially" count; anything else is none. */
export function reasonCase(reason: CaseReason | null | undefined): 'none' | 'all' | 'partially' {
  // A null or undefined reason falls through to 'none'. So does a reason with any other
  // caseCalType: the picker may still show it as chosen, but it is recorded as if no reason were
  // given.
  if (reason?.caseCalType === 'partially') return 'partially';
  if (reason?.caseCalType === 'all') return 'all';
  return 'none';
}

/** The drop step of the returned boxes: all collected, none with a reason, or some with a reason and a photo. */
export function DropReturnBoxStep({ kind, navigation, route }: KindProps) {
  const dispatch = useAppDispatch();
  const { cameraOpen, openCamera, photo, setPhoto, onPicture } = useOnePhotoCamera(kind.steps.returnBox?.cameraClosesOnEmpty);
  const [reason, setReason] = useState<CaseReason | null>(null);
  const step = useDropStep({ kind, role: 'returnBox', route });
  // Choosing another reason does not drop a photo already taken, so this flag also decides whether
  // the stepper gets to see the photo.
  const partially = reasonCase(reason) === 'partially';

  const onContinue = () =>
    step.proceed(async () => {
      const record = step.screenAction;
      if (!record) return;
      const chosen = reasonCase(reason);
      if (chosen === 'partially' && reason) {
        // A partial return is not recorded without its photo; the callback ends here and nothing
        // is dispatched.
        if (!photo.base64) return;
        // Only the id is taken from the step's own record. The reason's Id and text fill the
        // reason fields, and the remaining fields are set to fixed values instead of being carried
        // over from the record.
        await dispatch(
          kind.ops.uploadPhoto({
            screenAction: { id: record.id, reasonId: reason.Id, reasonLabel: reason.reason, imageUploadUrl: '', imageUploadDateTime: '', numberBill: 0 },
            file: photo,
            storeId: step.storeId,
          }),
        );
      } else if (kind.ops.returnBoxReason) {
        // For 'all' the reason is passed on; for 'none' the argument is undefined, even when a
        // reason of another type is held. A photo left from an earlier partial choice is not sent
        // on this path.
        await dispatch(kind.ops.returnBoxReason(chosen === 'all' ? reason : undefined));
      }
    });

  return (
    <DropStepFrame step={step} navigation={navigation} testID="drop-step-return-box" camera={{ open: cameraOpen, onTakePicture: onPicture }}>
      {kind.steps.returnBox?.cameraPermission ? <StepCameraPermission focused={step.focused} /> : null}
      <RevealScrollView>
        <Container style={styles.content}>
          <ReturnBox
            selectedShip={step.slice.selectedShip}
            retreaveReason={reason}
            setRetreaveReason={(chosen: CaseReason) => setReason(chosen)}
            handleCollectionClear={() => {
              // Both go together: a photo left behind would satisfy the check in onContinue as
              // soon as a partial reason was chosen again.
              setReason(null);
              setPhoto(NO_PHOTO);
            }}
            imageFile={photo}
            handleCameraClick={openCamera}
            handleRemoveImage={() => setPhoto(NO_PHOTO)}
          />
        </Container>
      </RevealScrollView>
      <DropshipStepper
        dropship={step.slice}
        selectedShip={step.slice.selectedShip}
        currentStep={step.currentStep?.index ?? 0}
        imageFile={partially ? photo : undefined}
        proceed={partially}
        handleContinue={onContinue}
        nonDeliveryType={kind.nonDeliveryType}
        taskType={kind.taskType}
      />
    </DropStepFrame>
  );
}

/** The drop step of the returned bills: all collected, none with a reason, or a count with a reason. */
export function DropReturnBillStep({ kind, navigation, route }: KindProps) {
  const dispatch = useAppDispatch();
  const [reason, setReason] = useState<CaseReason | null>(null);
  // Lives here and not only in ReturnBill, since onContinue sends it; it is also handed back down
  // as initialCount.
  const [billCount, setBillCount] = useState(0);
  const step = useDropStep({ kind, role: 'returnBill', route });

  const onContinue = () =>
    step.proceed(async () => {
      // The operation is optional in the kind's type, so a kind without it dispatches nothing
      // here.
      if (!step.screenAction || !kind.ops.billReturnReason) return;
      const chosen = reasonCase(reason);
      // The number of arguments tells the cases apart. With a count of 2, a partial reason gives
      // billReturnReason(reason, 2), an 'all' reason gives billReturnReason(reason) and drops the
      // count, and no reason gives billReturnReason().
      if (chosen === 'partially') await dispatch(kind.ops.billReturnReason(reason, billCount));
      else if (chosen === 'all') await dispatch(kind.ops.billReturnReason(reason));
      else await dispatch(kind.ops.billReturnReason());
    });

  return (
    <DropStepFrame step={step} navigation={navigation} testID="drop-step-return-bill">
      <RevealScrollView>
        <Container style={styles.content}>
          <ReturnBill
            selectedShip={step.slice.selectedShip}
            retreaveReasonBill={reason}
            setRetreaveReasonBill={(chosen: CaseReason) => setReason(chosen)}
            handleCollectionClear={() => {
              // Resetting the reason alone would let the old count travel with the next partial
              // reason.
              setReason(null);
              setBillCount(0);
            }}
            onCountChange={setBillCount}
            initialCount={billCount}
          />
        </Container>
      </RevealScrollView>
      <View>
        <DropshipStepper
          dropship={step.slice}
          selectedShip={step.slice.selectedShip}
          currentStep={step.currentStep?.index ?? 0}
          proceed={false}
          handleContinue={onContinue}
          nonDeliveryType={kind.nonDeliveryType}
          taskType={kind.taskType}
        />
      </View>
    </DropStepFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
});
