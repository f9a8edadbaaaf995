import { useEffect } from 'react';

import { useCameraPermission } from '../../components/camera/useCameraPermission';

/**
 * Asks for the camera permission when its step is first shown and reads it again whenever the
 * step gains or loses focus. Draws nothing; the step does not depend on the answer.
 */
export function StepCameraPermission({ focused }: { focused: boolean }) {
  const { checkCameraGranted } = useCameraPermission();
  useEffect(() => {
    void checkCameraGranted();
  }, [focused, checkCameraGranted]);
  return null;
}
