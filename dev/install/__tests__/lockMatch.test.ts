/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script that runs before any install
const { installedDifference, lockDifference } = require('../lockMatch') as {
  /**
   * lockMatch.js is plain JavaScript, so these types are written by hand and must follow its
   * exports.
   */
  installedDifference: (root: string) => string | null;
  lockDifference: (lock: unknown, installed: unknown) => string | null;
};

// Whether `npm run app` may skip the install: node_modules must hold exactly what the lockfile asks for.

const entry = (version: string, extra: Record<string, unknown> = {}) => ({
  version,
  resolved: `https://registry.npmjs.org/x/-/x-${version}.tgz`,
  integrity: `sha512-${version}`,
  ...extra,
});

/**
 * The '' entry is the project itself, which the comparison skips. The esbuild entry is optional,
 * so its absence from INSTALLED is no difference.
 */
const LOCK = {
  lockfileVersion: 3,
  packages: {
    '': { name: 'app', dependencies: { dayjs: '~1.11.0' } },
    'node_modules/dayjs': entry('1.11.13'),
    'node_modules/@esbuild/darwin-arm64': entry('0.25.0', { optional: true, os: ['darwin'] }),
  },
};
const INSTALLED = { lockfileVersion: 3, packages: { 'node_modules/dayjs': entry('1.11.13') } };

// The last column is the expected message, or null for a match. In the version row `resolved` and
// `integrity` differ too, but `version` is compared first and so is the one named. The integrity
// row keeps the other two fields equal to get as far as the third.
it.each<[string, unknown, RegExp | null]>([
  ['the same packages (an optional one of another system left out)', INSTALLED, null],
  ['another version installed', { packages: { 'node_modules/dayjs': entry('1.11.12') } }, /dayjs: version 1\.11\.12 installed, 1\.11\.13/],
  ['another download of the same version', { packages: { 'node_modules/dayjs': { ...entry('1.11.13'), integrity: 'sha512-other' } } }, /integrity/],
  ['a package missing', { packages: {} }, /dayjs is not installed/],
  ['a package the lockfile does not name', { packages: { ...INSTALLED.packages, 'node_modules/left-pad': entry('1.3.0') } }, /left-pad is installed but not in the lockfile/],
])('%s', (_name, installed, difference) => {
  const found = lockDifference(LOCK, installed);
  if (difference === null) expect(found).toBeNull();
  else expect(found).toMatch(difference);
});

describe('read from a checkout', () => {
  let root: string;
  beforeEach(() => {
    // A fresh folder for each test, holding only the lockfile, so that a node_modules made by one
    // test is not seen by the next.
    root = mkdtempSync(path.join(tmpdir(), 'lock-match-'));
    writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify(LOCK));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('installs when nothing is installed yet', () => {
    // The folder has no node_modules, so reading npm's record fails, and that failure is reported
    // as a difference rather than thrown.
    expect(installedDifference(root)).toBe('nothing is installed yet');
  });

  it('skips the install when npm’s record of what it installed matches', () => {
    // writeFileSync does not create folders, so node_modules has to be there first.
    mkdirSync(path.join(root, 'node_modules'));
    writeFileSync(path.join(root, 'node_modules', '.package-lock.json'), JSON.stringify(INSTALLED));
    expect(installedDifference(root)).toBeNull();
  });
});
