import type { StyleProp, ViewStyle } from 'react-native';

/** What a signature step can ask of the pad through its ref. */
export type SignaturePadHandle = {
  /**
   * Reads the drawing and answers with "data:image/png;base64," and the PNG. Nothing is
   * answered while nothing is drawn, nor when the picture cannot be made in time.
   */
  readSignature(callback: (dataUrl: string) => void): void;
  clearSignature(): void;
};

export type SignaturePadProps = {
  penColor?: string;
  /** Ground of the drawing, transparent by default: the PNG carries only the strokes. */
  backgroundColor?: string;
  penWidth?: number;
  /** Accepted for callers that state it; the pad never scrolls. */
  scrollable?: boolean;
  /** Clear the drawing after each successful read. */
  autoClear?: boolean;
  /** Texts and style of a footer with its own clear and confirm controls; that footer always stays hidden. */
  descriptionText?: string;
  clearText?: string;
  confirmText?: string;
  webStyle?: string;
  /** A stroke has begun. */
  onBegin?: () => void;
  /** A stroke has ended. */
  onEnd?: () => void;
  /** A read gave up without a picture. */
  onReadFailure?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How long a read may take before it gives up: the browser never answers when its picture fails to load. */
export const SIGNATURE_READ_TIMEOUT_MS = 2000;

export const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';

export type StrokeRasterInput = {
  /** The element the strokes are drawn over; their coordinates are relative to it. */
  host: unknown;
  /** SVG path data of each stroke. */
  paths: readonly string[];
  penColor: string;
  penWidth: number;
  backgroundColor: string;
};

/**
 * Draws the strokes straight into a PNG, answering the base64 without the data-URL prefix, or
 * null where that cannot be done here: the pad then rasterises its SVG.
 */
export type StrokeRaster = (input: StrokeRasterInput) => string | null;
