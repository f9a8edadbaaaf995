// Whether node_modules holds what package-lock.json asks for, read from the record npm keeps of what it
// installed (node_modules/.package-lock.json). Plain Node, no packages: it runs before any install.
// `node dev/install/lockMatch.js` exits 0 when they match and 1 with the first difference otherwise.
/* global __dirname */
const { readFileSync } = require('node:fs');
const path = require('node:path');

const COMPARED = ['version', 'resolved', 'integrity'];

/** The first difference between the lockfile's packages and the installed ones, or null when they match. */
function lockDifference(lock, installed) {
  const wanted = (lock && lock.packages) || {};
  const have = (installed && installed.packages) || {};
  for (const [where, entry] of Object.entries(wanted)) {
    if (where === '') continue;
    const got = have[where];
    if (!got) {
      // Optional packages of other systems (an esbuild for macOS) are never installed here.
      if (entry.optional) continue;
      return `${where} is not installed`;
    }
    for (const field of COMPARED) {
      if (entry[field] !== undefined && entry[field] !== got[field]) return `${where}: ${field} ${got[field]} installed, ${entry[field]} in the lockfile`;
    }
  }
  for (const where of Object.keys(have)) if (!(where in wanted)) return `${where} is installed but not in the lockfile`;
  return null;
}

/** Reads both records under `root`; a missing or unreadable one counts as a difference. */
function installedDifference(root) {
  let lock;
  let installed;
  try {
    lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  } catch {
    return 'package-lock.json cannot be read';
  }
  try {
    installed = JSON.parse(readFileSync(path.join(root, 'node_modules', '.package-lock.json'), 'utf8'));
  } catch {
    return 'nothing is installed yet';
  }
  return lockDifference(lock, installed);
}

module.exports = { lockDifference, installedDifference };

if (require.main === module) {
  const difference = installedDifference(path.resolve(__dirname, '..', '..'));
  if (difference) {
    console.info(`Packages to install: ${difference}.`);
    process.exit(1);
  }
}
