import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

type RemovalEvent = { preventDefault: () => void };
type Listening = { addListener: (type: 'beforeRemove', listener: (event: RemovalEvent) => void) => () => void };

/**
 * The open flag of a step's full-screen camera. While it is open, leaving the screen (the
 * header's back arrow or the hardware back button) closes the camera instead, so the step
 * and the photos it holds stay.
 */
export function useStepCamera() {
  const navigation = useNavigation() as unknown as Listening;
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      setOpen(false);
    });
  }, [navigation, open]);

  return { cameraOpen: open, openCamera: () => setOpen(true), closeCamera: () => setOpen(false) };
}
