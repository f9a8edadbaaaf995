import { QrCameraView } from './qrScanner.shared';
import type { QrScannerViewProps } from './qrScanner.types';

/** The phone's back camera reading QR codes in a 4:3 frame. */
export function QrScannerView(props: QrScannerViewProps) {
  return <QrCameraView {...props} ratio="4:3" />;
}
