/*
 * Runs the container scan of a return: reads come in through the scanner, are tested against a
 * list kept in a ref, and the resulting list is put into state for the counts, the code list and
 * the button. The button dispatches the codes with `addScanBox`; once the store's actions hold a
 * successful record for this step, `ScreenNavigation` gets `navigated` as true along with the next
 * target. Deleting and clearing change the ref list first and then set state from the result, so
 * the two stay in step.
 */
import { type ParamListBase, type RouteProp, useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appTheme } from '../../../app/theme';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { AbsoluteBottomView } from '../../../components/layout/AbsoluteBottomView';
import { ScreenNavigation } from '../../../components/navigation/ScreenNavigation';
import type { QrScanEvent } from '../../../platform/qrScanner.types';
import { vibrate } from '../../../platform/vibration';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addScanBox, resetErrorScanBox, scanBoxInitialze } from '../../../store/returns/scanBoxSlice';
import { useErrorAlert } from '../useErrorAlert';
import { clearScanned, createScanList, handleQrCodeSuccess, type MarkerState, removeScanned, type ScannedBoxCode } from './qrCodes';
import { QRCamera, type QRCameraProps } from './QRCamera';
import { Header, QRCodes, ShipQty } from './ScanParts';

export type ScanBoxScreenProps = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  style?: StyleProp<ViewStyle>;
  /** The camera part; a benchmark puts a driver of reads in its place. */
  scanner?: ComponentType<QRCameraProps>;
};

/**
 * One value for four uses: the step set up on focus, the id sent with the codes, the record looked
 * for in `actions` and the position looked up in `steps`. They must stay equal for the screen to
 * move on.
 */
const QR_STEP = 'SCAN_BOX_QR_CODE';

const MARKER_STYLES: Record<MarkerState, ViewStyle | null> = {
  none: null,
  success: { borderColor: '#00CE7C', borderWidth: 2 },
  failure: { borderColor: appTheme.colors.error, borderWidth: 2 },
};

/** The first step of a basket return: scan the containers' codes, list and count them. */
export function ScanBoxScreen({ navigation, route, style, scanner: Scanner = QRCamera }: ScanBoxScreenProps) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const steps = useAppSelector((state) => state.scanBox.steps);
  const actions = useAppSelector((state) => state.scanBox.actions);
  const error = useAppSelector((state) => state.scanBox.error);
  // With no hub loaded this is undefined, and the title then shows "HUB " with nothing after it.
  const hubCode = useAppSelector((state) => state.scanBox.hub.data[0]?.box_area);

  // The list the reads are tested against lives outside render state: the scanner may hold an old handler.
  const list = useRef(createScanList());
  // Marker resets still waiting. The scanner reads repeatedly, so several can be pending at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [codes, setCodes] = useState<ScannedBoxCode[]>([]);
  const [marker, setMarker] = useState<MarkerState>('none');

  useEffect(() => {
    // The same Set object is used for the whole life of the screen, so at unmount it holds just
    // the timers still pending. Without the cleanup a marker reset could run after the screen is
    // gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, also on coming back from a later screen. The scanned list in the ref
      // is not touched here, so earlier codes stay.
      dispatch(scanBoxInitialze({ screenAction: QR_STEP }));
    }, [dispatch]),
  );

  useErrorAlert(error, focused, () => dispatch(resetErrorScanBox()));

  const onRead = useCallback((event: QrScanEvent) => {
    // Only refs, state setters and imports are used, so the callback needs no dependencies and
    // keeps one identity. A read without data counts as invalid and gives the failure marker.
    handleQrCodeSuccess(event?.data, list.current, {
      setMarker,
      vibrate,
      onListChange: setCodes,
      later: (clear, delayMs) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          clear();
        }, delayMs);
        timers.current.add(timer);
      },
    });
  }, []);

  const done = actions.some((record) => record.id === QR_STEP && record.isSuccess);
  const navigators = useMemo(() => {
    const index = steps.findIndex((step) => step.action === QR_STEP);
    // With the scan step at index 0, `steps[1].screen` is next. The -1 test matters: without it a
    // missing step would give index 0 and pick the first step's screen. A missing step, a last
    // step or a step without a screen falls back to the photo screen.
    const next = (index === -1 ? undefined : steps[index + 1]?.screen) ?? 'BoxTakePhotoScreen';
    return [{ screen: 'ScanBox', params: { screen: next, params: route.params } }];
  }, [steps, route.params]);

  return (
    <View style={[styles.page, style]} testID="scanbox-screen">
      <ScreenNavigation navigated={done} navigators={navigators} navigation={navigation} />
      <Header title={`HUB ${typeof hubCode === 'string' ? hubCode : ''}`} shipQty={codes.length} />
      <ShipQty qrCodes={codes} />
      <View style={styles.share} testID="scanbox-camera-container">
        <Scanner onSuccess={onRead} markerStyle={MARKER_STYLES[marker]} />
      </View>
      <QRCodes
        style={styles.share}
        qrCodes={codes}
        onItemDelete={(item) => setCodes(removeScanned(list.current, item.label))}
        onClear={() => setCodes(clearScanned(list.current))}
      />
      <AbsoluteBottomView>
        <CustomButton
          testID="scanbox-next-button"
          mode="contained"
          size="large"
          fullWidth
          disabled={codes.length === 0}
          onPress={() => dispatch(addScanBox({ id: QR_STEP, qrCodes: list.current.codes.map((item) => item.code) }))}
        >
          ถัดไป
        </CustomButton>
      </AbsoluteBottomView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  share: { flex: 1 },
});
