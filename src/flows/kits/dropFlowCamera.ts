import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { CapturedPhoto } from '../../components/camera/CustomCamera';
import { showAlert } from '../../platform/alert';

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

export const NO_PHOTO: CapturedPhoto = { base64: '' };

export function showEmptyPictureAlert() {
  showAlert('Error', 'Unknown error occur', [{ text: 'Okay', style: 'cancel' }]);
}

/**
 * A step's camera and the one photo it holds. A picture without data raises the error alert and
 * closes the camera only where the step says so, leaving the rider to try again otherwise.
 */
export function useOnePhotoCamera(closesOnEmpty: boolean | undefined) {
  const camera = useStepCamera();
  const [photo, setPhoto] = useState<CapturedPhoto>(NO_PHOTO);
  const onPicture = (picture: CapturedPhoto) => {
    if (picture.base64) {
      setPhoto({ base64: picture.base64 });
      camera.closeCamera();
      return;
    }
    showEmptyPictureAlert();
    if (closesOnEmpty) camera.closeCamera();
  };
  return { ...camera, photo, setPhoto, onPicture };
}
