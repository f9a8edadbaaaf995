import { CameraView } from 'expo-camera';

import { QR_ONLY, useQrScanHandler } from './qrScanner.shared';
import type { QrScannerViewProps } from './qrScanner.types';

/** The back camera reading QR codes; it never vibrates by itself. */
export function QrScannerView({ onScanned, style, testID }: QrScannerViewProps) {
  const onBarcodeScanned = useQrScanHandler(onScanned);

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
