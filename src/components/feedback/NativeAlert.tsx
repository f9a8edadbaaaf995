/*
 * Turns a boolean prop into a native alert from an effect and draws nothing itself.
 */
import { useEffect, useRef } from 'react';

import { showAlert } from '../../platform/alert';

export type NativeAlertProps = {
  open: boolean;
  message?: string;
  titleMessage?: string;
  continueButtonText?: string;
  onContinue?: () => void;
  onOpen?: () => void;
};

/** Opens a one-button alert each time `open` rises; a flag that stays up opens nothing more. */
export function NativeAlert({ open, message = '', titleMessage = '', continueButtonText = 'ตกลง', onContinue, onOpen }: NativeAlertProps) {
  // Starts false so that mounting with open already true counts as a rise.
  const wasOpen = useRef(false);

  // A new message or callback reruns this effect, and the ref stops such a rerun from opening a
  // second alert.
  useEffect(() => {
    const rose = open && !wasOpen.current;
    wasOpen.current = open;
    if (!rose) return;
    onOpen?.();
    showAlert(titleMessage, message, [{ text: continueButtonText, onPress: () => onContinue?.() }], { cancelable: false });
  }, [open, message, titleMessage, continueButtonText, onContinue, onOpen]);

  return null;
}
