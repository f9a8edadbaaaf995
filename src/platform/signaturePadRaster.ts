import type { StrokeRaster } from './signaturePad.types';

// The phones rasterise the pad's SVG natively.
export const rasterStrokes: StrokeRaster = () => null;
