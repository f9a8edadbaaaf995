/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { chmodSync, cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

// `npm run app` (dev/run.sh) in a copy of the scripts it runs, with npm and npx replaced by stand-ins
// that only write down how they were called: the install happens only when the installed packages
// differ from the lockfile, and the stand-in starts in Asia/Bangkok on a machine in UTC.

const ROOT = path.resolve(__dirname, '../..');
const SCRIPTS = ['dev/run.sh', 'dev/install/lockMatch.js', 'dev/standin/start.sh', '.env.example'];
const LOCK = { lockfileVersion: 3, packages: { '': { name: 'app' }, 'node_modules/dayjs': { version: '1.11.13', integrity: 'sha512-a' } } };

let root: string;
let calls: string;

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'run-app-'));
  for (const file of SCRIPTS) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(root, file));
  }
  writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify(LOCK));
  const bin = path.join(root, 'bin');
  mkdirSync(bin);
  calls = path.join(root, 'calls.txt');
  for (const tool of ['npm', 'npx']) {
    writeFileSync(path.join(bin, tool), `#!/usr/bin/env bash\necho "${tool} $* | TZ=\${TZ:-}" >> "${calls}"\n`);
    chmodSync(path.join(bin, tool), 0o755);
  }
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

function runApp(): string[] {
  execFileSync('bash', [path.join(root, 'dev/run.sh')], {
    cwd: root,
    env: { PATH: `${path.join(root, 'bin')}:${process.env.PATH}`, HOME: root, TZ: 'UTC' } as Partial<NodeJS.ProcessEnv> as NodeJS.ProcessEnv,
    stdio: 'pipe',
  });
  return readFileSync(calls, 'utf8').trim().split('\n');
}

it('installs, builds and starts the stand-in in Bangkok time when nothing is installed yet', () => {
  expect(runApp()).toEqual([
    'npm ci --no-audit --no-fund | TZ=UTC',
    'npx expo export --platform web --clear --output-dir dist | TZ=UTC',
    'npx tsx dev/standin/main.ts | TZ=Asia/Bangkok',
  ]);
});

it('skips the install when the installed packages match the lockfile', () => {
  mkdirSync(path.join(root, 'node_modules'));
  writeFileSync(path.join(root, 'node_modules', '.package-lock.json'), JSON.stringify({ packages: { 'node_modules/dayjs': LOCK.packages['node_modules/dayjs'] } }));
  expect(runApp()).toEqual(['npx expo export --platform web --clear --output-dir dist | TZ=UTC', 'npx tsx dev/standin/main.ts | TZ=Asia/Bangkok']);
});
