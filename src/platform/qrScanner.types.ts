import type { StyleProp, ViewStyle } from 'react-native';

/** One read of a QR code: the text it holds. */
export type QrScanEvent = { data: string };

export type QrScannerViewProps = {
  /** Called for every read, also again and again for a code held in view. */
  onScanned: (event: QrScanEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
