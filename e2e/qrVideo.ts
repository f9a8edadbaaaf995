import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

// A Y4M video for Chromium's fake camera: each text as a QR code for a while, with blank frames
// between them. Y4M frames are plain bytes: the luma plane, then two quarter-size chroma planes.

const WIDTH = 320;
const HEIGHT = 240;
const FPS = 5;

function frameOf(text: string | null): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  if (text !== null) {
    const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
    const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 8));
    const left = Math.floor((WIDTH - size * scale) / 2);
    const top = Math.floor((HEIGHT - size * scale) / 2);
    for (let row = 0; row < size; row += 1) {
      for (let col = 0; col < size; col += 1) {
        if (!data[row * size + col]) continue;
        for (let y = 0; y < scale; y += 1) luma.fill(16, (top + row * scale + y) * WIDTH + left + col * scale, (top + row * scale + y) * WIDTH + left + (col + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes the video and gives its path; each text shows for `seconds`, then one blank second. */
export function writeQrVideo(path: string, texts: readonly string[], seconds = 2): string {
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`)];
  for (const text of texts) {
    const code = frameOf(text);
    for (let i = 0; i < seconds * FPS; i += 1) parts.push(code);
    const blank = frameOf(null);
    for (let i = 0; i < FPS; i += 1) parts.push(blank);
  }
  writeFileSync(path, Buffer.concat(parts));
  return path;
}
