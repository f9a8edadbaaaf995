/*
 * Runs the phone and browser QR scanners through the same checks, then checks how the browser one
 * sets up its WebAssembly reader. A fake camera records the props it is rendered with, and a fake
 * `barcode-detector` records the setup it receives. The tests read those records and call the
 * captured functions directly, so no camera or decoder is needed.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { render, waitFor } from '@testing-library/react-native';

import { QrScannerView as BrowserScanner } from '../qrScanner.web';

// Required by name: the lint resolver takes the plain path for the browser twin as well.
const { QrScannerView: PhoneScanner } = jest.requireActual<typeof import('../qrScanner')>('../qrScanner');

const cameraProps: Record<string, unknown>[] = [];

jest.mock('expo-camera', () => ({
  // Renders nothing and adds one entry per render, so the last entry holds the current props.
  CameraView: (props: Record<string, unknown>) => {
    cameraProps.push(props);
    return null;
  },
}));

const readerSetups: { overrides: { locateFile: (file: string, prefix: string) => string } }[] = [];
jest.mock('barcode-detector', () => ({ prepareZXingModule: (setup: (typeof readerSetups)[number]) => readerSetups.push(setup) }));
// What the web export makes of the asset: the URL of its hashed copy.
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => '/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.96705a57a7f9dd7f8a9850413713ee08.wasm');
/**
 * Read back from the mock, so the expected URL is written in one place.
 */
const READER_URL = jest.requireMock<string>('zxing-wasm/reader/zxing_reader.wasm');

type Handler = (result: { data?: unknown }) => void;
const lastProps = () => cameraProps[cameraProps.length - 1];

beforeEach(() => {
  // Only the camera record is cleared. `readerSetups` keeps growing across the tests, so its later
  // length check also covers the browser renders made before it.
  cameraProps.length = 0;
});

// The phone scanner must pass a 4:3 ratio, while the browser one must leave it unset.
describe.each([
  { name: 'phone', Scanner: PhoneScanner, ratio: '4:3' },
  { name: 'browser', Scanner: BrowserScanner, ratio: undefined },
])('$name QR scanner', ({ Scanner, ratio }) => {
  it('reads QR codes only with the back camera', () => {
    render(<Scanner testID="qr" onScanned={jest.fn()} />);
    expect(lastProps()).toEqual(expect.objectContaining({ testID: 'qr', facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } }));
    expect(lastProps().ratio).toBe(ratio);
  });

  it('keeps one handler across renders, which calls the latest callback with the text read', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Scanner onScanned={first} />);
    const handler = lastProps().onBarcodeScanned as Handler;
    view.rerender(<Scanner onScanned={second} />);
    // The handler keeps its identity although `onScanned` changed, so it has to look up the
    // callback when called. Had it captured the first one, `first` would receive the scans.
    expect(lastProps().onBarcodeScanned).toBe(handler);
    handler({ data: 'BOX-1' });
    // Data that is not a string reaches the callback as empty text, here 42 as `''`.
    handler({ data: 42 });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ data: 'BOX-1' }], [{ data: '' }]]);
  });
});

describe('browser QR reader', () => {
  it('fetches its WebAssembly from the build itself and anything else beside the script', async () => {
    render(<BrowserScanner onScanned={jest.fn()} />);
    await waitFor(() => expect(readerSetups).toHaveLength(1));
    const { locateFile } = readerSetups[0]!.overrides;
    // The prefix is ignored for the `.wasm` file. Other names are appended to it, so `/static/`
    // and `zxing_reader.data` give `/static/zxing_reader.data`.
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/zxing/')).toBe(READER_URL);
    expect(locateFile('zxing_reader.data', '/static/')).toBe('/static/zxing_reader.data');
  });

  it('is handed the WebAssembly build that barcode-detector was made for', () => {
    const { ZXING_WASM_SHA256 } = jest.requireActual<typeof import('barcode-detector/ponyfill')>('barcode-detector/ponyfill');
    // Read without an encoding, so the digest covers the raw bytes. It differs from the constant
    // if the installed `zxing-wasm` and `barcode-detector` packages drift apart.
    const served = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
