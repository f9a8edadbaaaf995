import { promises as fs } from 'node:fs';
import * as path from 'node:path';

// Serves a built web app (e.g. the Expo web export) so the app and the API share one origin.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface StaticFile {
  bytes: Buffer;
  contentType: string;
}

async function readFile(file: string): Promise<StaticFile | null> {
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return null;
    return { bytes: await fs.readFile(file), contentType: TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream' };
  } catch {
    return null;
  }
}

/**
 * The file for a request path under `root`, `index.html` of a folder, or the root's
 * `index.html` for any other path, so the app's own routes load on a reload.
 */
export async function staticFile(root: string, segments: string[]): Promise<StaticFile | null> {
  const base = path.resolve(root);
  const target = path.resolve(base, ...segments);
  // A path that climbs out of the folder gets the app page, never the file.
  if (target === base || target.startsWith(base + path.sep)) {
    const found = (await readFile(target)) ?? (await readFile(path.join(target, 'index.html')));
    if (found) return found;
  }
  return readFile(path.join(base, 'index.html'));
}
