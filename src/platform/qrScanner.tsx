import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { QrScannerViewProps } from './qrScanner.types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera reading QR codes; it never vibrates by itself. */
export function QrScannerView({ onScanned, style, testID }: QrScannerViewProps) {
  const latest = useRef(onScanned);
  useLayoutEffect(() => {
    latest.current = onScanned;
  });
  // The camera may keep the first handler it was given, so the handler itself never changes.
  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => {
    latest.current({ data: typeof result?.data === 'string' ? result.data : '' });
  }, []);

  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      ratio="4:3"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}
