import { type BarcodeScanningResult, CameraView, type CameraViewProps } from 'expo-camera';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { QrScannerViewProps } from './qrScanner.types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The back camera reading QR codes; it never vibrates by itself. The camera (and the browser's
 * scan loop) may keep the first handler it was given, so the handler itself never changes and
 * always calls the latest `onScanned`.
 */
export function QrCameraView({ onScanned, style, testID, ratio }: QrScannerViewProps & Pick<CameraViewProps, 'ratio'>) {
  const latest = useRef(onScanned);
  useLayoutEffect(() => {
    latest.current = onScanned;
  });
  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => {
    latest.current({ data: typeof result?.data === 'string' ? result.data : '' });
  }, []);

  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      {...(ratio ? { ratio } : {})}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}
