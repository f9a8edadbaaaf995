import type { PictureSettings } from './camera.types';

function parseSize(size: string): { width: number; height: number } | null {
  const match = /^(\d+)x(\d+)$/.exec(size);
  return match ? { width: Number(match[1]), height: Number(match[2]) } : null;
}

/**
 * The smallest offered picture size that still covers the wanted one (in either orientation),
 * or the largest offered when none covers it; undefined when none can be read.
 */
export function choosePictureSize(sizes: readonly string[], settings: Pick<PictureSettings, 'width' | 'height'>): string | undefined {
  const long = Math.max(settings.width, settings.height);
  const short = Math.min(settings.width, settings.height);
  const parsed = sizes
    .map((size) => ({ size, dims: parseSize(size) }))
    .filter((entry): entry is { size: string; dims: { width: number; height: number } } => entry.dims !== null)
    .map(({ size, dims }) => ({ size, long: Math.max(dims.width, dims.height), short: Math.min(dims.width, dims.height) }))
    .sort((a, b) => a.long * a.short - b.long * b.short);
  if (parsed.length === 0) return undefined;
  const covering = parsed.find((entry) => entry.long >= long && entry.short >= short);
  return (covering ?? parsed[parsed.length - 1]).size;
}
