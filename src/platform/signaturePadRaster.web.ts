import { PNG_DATA_URL_PREFIX, type StrokeRaster } from './signaturePad.types';

/**
 * The strokes drawn onto a canvas the size of the pad. Rasterising the SVG instead goes through
 * a picture that the browser loads in a later task, often only after it has drawn a frame.
 */
export const rasterStrokes: StrokeRaster = ({ host, paths, penColor, penWidth, backgroundColor }) => {
  if (typeof document === 'undefined' || typeof Path2D === 'undefined') return null;
  if (!(host instanceof Element)) return null;
  const { width, height } = host.getBoundingClientRect();
  if (!(width > 0) || !(height > 0)) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.fillStyle = backgroundColor;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.strokeStyle = penColor;
  context.lineWidth = penWidth;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const d of paths) context.stroke(new Path2D(d));
  const dataUrl = canvas.toDataURL('image/png');
  return dataUrl.startsWith(PNG_DATA_URL_PREFIX) && dataUrl.length > PNG_DATA_URL_PREFIX.length ? dataUrl.slice(PNG_DATA_URL_PREFIX.length) : null;
};
