import { Asset } from 'expo-asset';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import { QrCameraView } from './qrScanner.shared';
import type { QrScannerViewProps } from './qrScanner.types';

/** Where the reader fetches its WebAssembly: the build's own copy, never the public CDN it would use by default. */
function locateReaderFile(file: string, prefix: string): string {
  return file.endsWith('.wasm') ? Asset.fromModule(readerWasm).uri : prefix + file;
}

// Browsers without a barcode detector use the ZXing WebAssembly reader.
// Loaded with `import()` as the camera loads it, and only once a scanner shows, so the reader stays in
// its own chunk out of the start-up scripts. Asked for before the camera's own load of the same chunk,
// it settles first.
let readerPrepared: Promise<unknown> | null = null;
function prepareReader(): void {
  readerPrepared ??= import('barcode-detector')
    .then(({ prepareZXingModule }) => prepareZXingModule({ overrides: { locateFile: locateReaderFile } }))
    .catch(() => undefined);
}

/** The browser's camera, read for QR codes every 300 ms. */
export function QrScannerView(props: QrScannerViewProps) {
  prepareReader();
  return <QrCameraView {...props} />;
}
