import { useEffect, useLayoutEffect, useRef } from 'react';

import { showAlert } from '../../platform/alert';

/**
 * Shows a one-button alert with an empty title each time `error` turns to a new non-empty text
 * while `active` holds; "ตกลง" calls `onOk`.
 */
export function useErrorAlert(error: string | null | undefined, active: boolean, onOk: () => void, format: (error: string) => string = (e) => e) {
  const shown = useRef<string | null>(null);
  const latest = useRef({ onOk, format });
  useLayoutEffect(() => {
    latest.current = { onOk, format };
  });

  useEffect(() => {
    if (!error) {
      shown.current = null;
      return;
    }
    if (!active || shown.current === error) return;
    shown.current = error;
    showAlert('', latest.current.format(error), [{ text: 'ตกลง', onPress: () => latest.current.onOk() }], { cancelable: false });
  }, [error, active]);
}
