import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { QrScannerViewProps } from './qrScanner.types';

// Browsers without a barcode detector use the ZXing WebAssembly reader, which would otherwise be
// fetched from a public CDN. The build copies it to the site's root (see the export scripts).
// Loaded with `import()` as the camera loads it, and only once a scanner shows, so the reader stays in
// its own chunk out of the start-up scripts. Asked for before the camera's own load of the same chunk,
// it settles first.
let readerPrepared: Promise<unknown> | null = null;
function prepareReader(): void {
  readerPrepared ??= import('barcode-detector')
    .then(({ prepareZXingModule }) =>
      prepareZXingModule({
        overrides: {
          locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + file),
        },
      }),
    )
    .catch(() => undefined);
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The browser's camera, read for QR codes every 300 ms. */
export function QrScannerView({ onScanned, style, testID }: QrScannerViewProps) {
  prepareReader();
  const latest = useRef(onScanned);
  useLayoutEffect(() => {
    latest.current = onScanned;
  });
  // The browser's scan loop keeps the first handler it was given, so the handler itself never changes.
  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => {
    latest.current({ data: typeof result?.data === 'string' ? result.data : '' });
  }, []);

  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}
