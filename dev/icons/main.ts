/** Writes the icon sets' glyph maps and subset fonts from dev/icons/iconNames.ts. Run: npm run icons */
import { mkdirSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

import { buildIconFiles, ROOT } from './iconSets';

async function main() {
  for (const file of await buildIconFiles()) {
    const target = path.join(ROOT, file.path);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, file.contents);
    console.info(`${file.path}: ${file.contents.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
