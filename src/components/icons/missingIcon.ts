/** How every console error about an icon name that a set's glyph map lacks begins. */
export const MISSING_ICON = 'Icon missing from the app set';

/** The console error, in development, for `name` drawn from `family`'s set: a name outside the map draws "?". */
export function missingIconReport(family: string, name: string): string {
  return `${MISSING_ICON} ${family}: "${name}" draws as "?". Add it to dev/icons/iconNames.ts and run npm run icons.`;
}
