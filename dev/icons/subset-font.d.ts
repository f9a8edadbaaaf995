declare module 'subset-font' {
  type Format = 'truetype' | 'woff' | 'woff2' | 'sfnt';
  /** A copy of `font` that holds only the glyphs of the characters in `text` (HarfBuzz's subsetter). */
  export default function subsetFont(font: Buffer, text: string, options?: { targetFormat?: Format }): Promise<Buffer>;
}
