import { render } from '@testing-library/react-native';

import { QrScannerView as BrowserScanner } from '../qrScanner.web';

// Required by name: the lint resolver takes the plain path for the browser twin as well.
const { QrScannerView: PhoneScanner } = jest.requireActual<typeof import('../qrScanner')>('../qrScanner');

const cameraProps: Record<string, unknown>[] = [];

jest.mock('expo-camera', () => ({
  CameraView: (props: Record<string, unknown>) => {
    cameraProps.push(props);
    return null;
  },
}));

jest.mock('barcode-detector', () => ({ prepareZXingModule: jest.fn() }));

type Handler = (result: { data?: unknown }) => void;
const lastProps = () => cameraProps[cameraProps.length - 1];

beforeEach(() => {
  cameraProps.length = 0;
});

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
    expect(lastProps().onBarcodeScanned).toBe(handler);
    handler({ data: 'BOX-1' });
    handler({ data: 42 });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ data: 'BOX-1' }], [{ data: '' }]]);
  });
});
