/*
 * Asks an App Store lookup address for the app's entry and compares its version with the installed
 * one. Missing input, a failed request, an unlisted app and an unreadable version all reject, so a
 * caller never mistakes a failed check for "no update needed".
 */
import axios from 'axios';

import type { StoreVersionAnswer } from './storeVersion.types';

/** Compares dotted versions part by part as numbers ("1.10.0" is newer than "1.9.2"); missing parts count as 0. */
export function isOlderVersion(installed: string, store: string): boolean {
  const parse = (version: string) => {
    // parseInt reads only leading digits, so "3-rc" counts as 3, while "beta" or an empty part
    // gives NaN and is refused below.
    const parts = version.trim().split('.').map((part) => Number.parseInt(part, 10));
    if (parts.length === 0 || parts.some((part) => Number.isNaN(part))) throw new Error(`Unreadable version "${version}"`);
    return parts;
  };
  const a = parse(installed);
  const b = parse(store);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    // The first differing part decides. For 1.9.2 and 1.10.0 the 1s match, then 9 < 10 returns
    // true and the last parts are not looked at.
    if (left !== right) return left < right;
  }
  return false;
}

/** Apple's documented iTunes Search API lookup by bundle id. */
export const APP_STORE_LOOKUP = 'https://itunes.apple.com/lookup';

/**
 * Every field is optional because the reply comes from outside; the check below proves the ones it
 * needs.
 */
type LookupAnswer = { resultCount?: number; results?: { version?: string; trackViewUrl?: string }[] };

export async function checkAppStore({
  lookupAddress,
  bundleId,
  installedVersion,
}: {
  lookupAddress: string;
  bundleId: string | null;
  installedVersion: string | null;
}): Promise<StoreVersionAnswer> {
  // Fails before any request goes out, and narrows both values to plain strings for the code
  // below.
  if (!bundleId || !installedVersion) throw new Error('The installed app has no bundle id or version');
  const { data } = await axios.get<LookupAnswer>(lookupAddress, {
    params: { bundleId, country: 'th' },
    timeout: 15000,
  });
  const entry = data?.results?.[0];
  if (!entry?.version || !entry.trackViewUrl) throw new Error(`The App Store does not list ${bundleId}`);
  return { isNeeded: isOlderVersion(installedVersion, entry.version), storeUrl: entry.trackViewUrl };
}
