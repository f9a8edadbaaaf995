import { MISSING_ICON } from '../src/components/icons/missingIcon';

// The icon sets' console error about a name outside their glyph map fails the test that drew it:
// otherwise the icon passes every assertion as a "?".

const reports: string[] = [];

/** The icon sets' reports since the last take (or the start of the test), taken. */
export function takeMissingIconReports(): string[] {
  return reports.splice(0);
}

/** Throws with the reports of the test, if there were any; run after each test. */
export function failOnMissingIcons() {
  const taken = takeMissingIconReports();
  if (taken.length > 0) throw new Error(`The test drew icons that their set lacks:\n${taken.join('\n')}`);
}

/** Called from the set-up file. */
export function installMissingIconGuard() {
  const consoleError = console.error;
  console.error = (...args: unknown[]) => {
    // Kept for the failure after the test, which shows them all at once.
    if (typeof args[0] === 'string' && args[0].startsWith(MISSING_ICON)) reports.push(args[0]);
    else consoleError(...args);
  };
  afterEach(failOnMissingIcons);
}
