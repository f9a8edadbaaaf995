import { QrCameraView } from './qrScanner.shared';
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

/** The browser's camera, read for QR codes every 300 ms. */
export function QrScannerView(props: QrScannerViewProps) {
  prepareReader();
  return <QrCameraView {...props} />;
}
