import type { BarcodeScanningResult } from 'expo-camera';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { QrScanEvent } from './qrScanner.types';

export const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The camera's barcode handler for `onScanned`. The camera (and the browser's scan loop) may keep the
 * first handler it was given, so the handler itself never changes and always calls the latest `onScanned`.
 */
export function useQrScanHandler(onScanned: (event: QrScanEvent) => void): (result: BarcodeScanningResult) => void {
  const latest = useRef(onScanned);
  useLayoutEffect(() => {
    latest.current = onScanned;
  });
  return useCallback((result: BarcodeScanningResult) => {
    latest.current({ data: typeof result?.data === 'string' ? result.data : '' });
  }, []);
}
