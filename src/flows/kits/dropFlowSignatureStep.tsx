import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appTheme } from '../../app/theme';
import { Button } from '../../components/buttons/Button';
import { sentryCaptureMessage } from '../../api/errorReport';
import { APP_TYPE } from '../../config/constants';
import { SignaturePad, type SignaturePadHandle } from '../../platform/signaturePad';
import { SIGNATURE_READ_TIMEOUT_MS } from '../../platform/signaturePad.types';
import { useAppDispatch } from '../../store/hooks';
import { UPLOAD_FAILED_TEXT } from '../../store/ships/shipHelpers';
import type { CaseReason } from '../../store/tasks/types';
import { DropStepFrame } from './dropFlowFrame';
import type { DropFlowKind } from './dropFlow';
import { StepHeader } from './dropFlowPhotoSteps';
import { DropshipStepper } from './DropShipKit';
import { SignatureReason } from './SignatureReason';
import { StepCameraPermission } from './StepCameraPermission';
import { EMPTY_SIGNATURE_FILE, toSignatureFile, type SignatureFile } from './signatureFile';
import { useDropStep, type StepScreenProps } from './useDropStep';

/** The drawing as a PNG data URL, or null when the pad gave none in time. */
function readPad(pad: SignaturePadHandle | null): Promise<string | null> {
  return new Promise((resolve) => {
    if (!pad) {
      resolve(null);
      return;
    }
    const timer = setTimeout(() => resolve(null), SIGNATURE_READ_TIMEOUT_MS);
    pad.readSignature((dataUrl: string) => {
      clearTimeout(timer);
      resolve(typeof dataUrl === 'string' && dataUrl !== '' ? dataUrl : null);
    });
  });
}

type SignatureInputProps = {
  pad: RefObject<SignaturePadHandle | null>;
  quirks: NonNullable<DropFlowKind['steps']['signature']> | undefined;
  reason: CaseReason | null;
  onReason: (reason: CaseReason) => void;
  onClearReason: () => void;
  onBegin: () => void;
};

// The reason picker and the pad redraw only for the rider's own input, not for each change of the
// step's slice while the drawing goes up and the drop is sent.
const SignatureInput = memo(function SignatureInput({ pad, quirks, reason, onReason, onClearReason, onBegin }: SignatureInputProps) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {quirks?.reasonPicker === false ? null : <SignatureReason selectedReason={reason} onSelect={onReason} onClear={onClearReason} />}
      <View style={styles.pad} testID="signature-pad-area">
        <SignaturePad
          ref={pad}
          penColor="#000000"
          backgroundColor="rgba(255,255,255,0)"
          scrollable={false}
          autoClear={false}
          {...quirks?.padTexts}
          onBegin={onBegin}
          style={styles.padCanvas}
        />
      </View>
      <Button
        testID="clear-signature"
        variant="outlined"
        style={styles.clear}
        textStyle={styles.clearText}
        onPress={() => pad.current?.clearSignature()}
      >
        Clear Signature
      </Button>
    </ScrollView>
  );
});

// The footer redraws when its steps or the input changes, not for each change of the slice.
const Footer = memo(DropshipStepper);

/**
 * The receiver's signature, or the reason why there is none. The drawing and the reason stay
 * while the step is in the stack, also when the rider comes back to it, since the receiver may
 * be gone by then; only the rider's clear controls start over.
 */
export function DropSignatureStep({ kind, navigation, route }: StepScreenProps & { kind: DropFlowKind }) {
  const dispatch = useAppDispatch();
  const pad = useRef<SignaturePadHandle>(null);
  const [hasInput, setHasInput] = useState(false);
  const [reason, setReason] = useState<CaseReason | null>(null);
  const [, setFile] = useState<SignatureFile>(EMPTY_SIGNATURE_FILE);
  const quirks = kind.steps.signature;
  const step = useDropStep({
    kind,
    role: 'signature',
    route,
    onFocus: () => setFile(EMPTY_SIGNATURE_FILE),
    onErrorContinue: () => setFile(EMPTY_SIGNATURE_FILE),
  });

  const onContinue = () =>
    step.proceed(async () => {
      const record = step.screenAction;
      if (!record || !hasInput) return;
      // A chosen reason wins: a drawing beside it is neither read nor sent.
      if (reason) {
        if (kind.ops.signatureReason) await dispatch(kind.ops.signatureReason(reason));
        return;
      }
      const dataUrl = await readPad(pad.current);
      if (dataUrl === null) {
        sentryCaptureMessage({ message: UPLOAD_FAILED_TEXT, appType: APP_TYPE.client });
        dispatch(kind.ops.failure(UPLOAD_FAILED_TEXT));
        return;
      }
      const file = toSignatureFile(dataUrl);
      setFile(file);
      // A drawing goes up alone: no reason chosen on an earlier visit travels beside it.
      const drawing = { ...record, reasonId: -1, reasonLabel: '' };
      await dispatch(kind.ops.uploadPhoto({ screenAction: drawing, file: { base64: file.encoded }, storeId: step.storeId }));
    });

  const onReason = useCallback((chosen: CaseReason) => {
    setReason(chosen);
    setHasInput(true);
  }, []);
  const onClearReason = useCallback(() => {
    setReason(null);
    setHasInput(false);
  }, []);
  const onBegin = useCallback(() => setHasInput(true), []);
  const continueRef = useRef(onContinue);
  useLayoutEffect(() => {
    continueRef.current = onContinue;
  });
  const handleContinue = useCallback(() => continueRef.current(), []);
  const { screenSteps, selectedShip } = step.slice;
  const steps = useMemo(() => ({ screenSteps }), [screenSteps]);

  return (
    <DropStepFrame step={step} navigation={navigation} testID="drop-step-signature">
      {quirks?.cameraPermission ? <StepCameraPermission focused={step.focused} /> : null}
      <StepHeader step={step} />
      <SignatureInput pad={pad} quirks={quirks} reason={reason} onReason={onReason} onClearReason={onClearReason} onBegin={onBegin} />
      <Footer
        dropship={steps}
        selectedShip={selectedShip}
        currentStep={step.currentStep?.index ?? 0}
        proceed={!hasInput}
        handleContinue={handleContinue}
        nonDeliveryType={kind.nonDeliveryType}
        taskType={kind.taskType}
      />
    </DropStepFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 12, paddingVertical: 16 },
  // The pad takes what the screen leaves above the sheet, up to 240, so that "Clear Signature" below it
  // stays in view; on a screen too short for even the least of it, the page scrolls.
  pad: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: 120,
    maxHeight: 240,
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#CED4DA',
    borderRadius: 8,
    overflow: 'hidden',
  },
  // Sized by the box around it.
  padCanvas: { minHeight: 0 },
  clear: { marginTop: 12 },
  clearText: { color: appTheme.colors.primary },
});
