/*
 * Holds one photo of the returned bills in component state, uploads it through the returnBill
 * slice and then moves the rider on. Both the footer and the report dialog go through send and
 * differ only in the screen that follows a good upload; the route's params are handed on as they
 * came. Without a photo, the report is opened directly and nothing is uploaded. While the camera
 * is open it takes the place of the whole page, and while the upload is pending the loading screen
 * does.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type CapturedPhoto, CustomCamera } from '../../../components/camera/CustomCamera';
import { useCameraPermissionOnFocus } from '../../../components/camera/useCameraPermission';
import { CustomLoadingScreen } from '../../../components/feedback/CustomLoadingScreen';
import { Camera } from '../../../flows/kits/LoadShipPhotoKit';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { submitReturnBill } from '../../../store/returns/returnBillSlice';
import { BillReturnPhotoFooter, BillReturnPhotoHeader, LostBillReportModal } from './BillReturnParts';
import { billParamsOf, type BillReturnScreenProps } from './billParams';

type NextScreen = 'BillReturnConfirmScreen' | 'LostBillReportScreen';

/** The photo of the returned bills; the lost-bill report is offered beside it. */
export function BillReturnPhotoScreen({ navigation, route }: BillReturnScreenProps) {
  const dispatch = useAppDispatch();
  const params = billParamsOf(route);
  const isPending = useAppSelector((state) => state.returnBill.isPending);
  useCameraPermissionOnFocus();
  const [cameraOpen, setCameraOpen] = useState(false);
  const [photo, setPhoto] = useState<CapturedPhoto | undefined>(undefined);
  const [reportShown, setReportShown] = useState(false);

  const send = async (next: NextScreen) => {
    // With no photo this returns without navigating, so a caller that can run photo-less has to
    // navigate itself, as onProceed does.
    if (!photo?.base64) return;
    const outcome = await dispatch(
      submitReturnBill({ taskId: params.taskId, screenAction: 'BillReturnPhotoScreen', file: photo, storeId: String(params.taskId) }),
    );
    // The outcome is acted on only by a screen the rider is still looking at.
    if (!navigation.isFocused()) return;
    // The photo stays in state after a failure, so the page comes back with it and the rider can
    // press again. A failure that carries no error text shows no alert.
    if (outcome.isSuccess) navigation.navigate(next, params);
    else if (outcome.error) showAlert('', `เกิดข้อผิดพลาด: ${outcome.error}`, [{ text: 'ตกลง' }], { cancelable: false });
  };

  const onPicture = (picture: CapturedPhoto) => {
    // A picture without base64 leaves the camera open under the alert, ready for another shot; a
    // good one replaces the earlier photo.
    if (picture.base64) {
      setPhoto({ base64: picture.base64 });
      setCameraOpen(false);
    } else {
      showAlert('Error', 'Unknown error occur', [{ text: 'Okay' }]);
    }
  };

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // photo belongs to this component, so it outlives the swap between camera and page.
  if (cameraOpen) {
    return (
      <View testID="bill-return-photo-screen" style={styles.page}>
        <CustomCamera testID="camera" onTakePicture={onPicture} />
      </View>
    );
  }

  return (
    <View testID="bill-return-photo-screen" style={styles.page}>
      {isPending ? (
        <CustomLoadingScreen />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.scroll}>
            <BillReturnPhotoHeader
              onReportPress={() => (photo ? setReportShown(true) : navigation.navigate('LostBillReportScreen', params))}
            />
            <Camera
              style={styles.camera}
              pressText="ถ่ายรูปบิล แตะที่นี่"
              warningText={'ต้องถ่ายตอนกลับถึงฮับ\nและให้เห็นบิลชัดเจน'}
              imageUrl={photo?.base64}
              onCameraAreaPress={() => setCameraOpen(true)}
              onDeleteImage={() => setPhoto(undefined)}
            />
          </ScrollView>
          <BillReturnPhotoFooter disabled={!photo} onContinue={() => void send('BillReturnConfirmScreen')} />
        </>
      )}
      <LostBillReportModal
        visible={reportShown}
        onRequestClose={() => setReportShown(false)}
        onCancel={() => setReportShown(false)}
        onProceed={() => {
          // The dialog is rendered outside the pending branch, so it must be closed here or it
          // would stay up over the loading screen during the upload.
          setReportShown(false);
          if (photo) void send('LostBillReportScreen');
          else navigation.navigate('LostBillReportScreen', params);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flexGrow: 1 },
  camera: { marginTop: 50 },
});
