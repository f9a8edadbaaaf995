/**
 * A phone number in free text: "+66" or "0", at most one separator, 1-2 digits, at most two
 * separators, 3-4 digits, at most two separators, 3-4 digits. Separators are hyphens or blanks.
 */
const PHONE_PATTERN = /(?:\+66|0)[-\s]?\d{1,2}[-\s]{0,2}\d{3,4}[-\s]{0,2}\d{3,4}/g;

export type TextPiece = { text: string } & ({ kind: 'plain' } | { kind: 'phone'; dial: string });

/** The number to dial for a run: a leading "+66" becomes "0", then only digits and "+" stay. */
export function dialNumber(run: string): string {
  return run.replace(/^\+66/, '0').replace(/[^0-9+]/g, '');
}

/**
 * Cuts a text into plain pieces and phone runs, left to right without overlap. A run whose
 * number to dial is shorter than 9 characters stays plain.
 */
export function splitPhoneNumbers(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = 0;
  for (const match of text.matchAll(PHONE_PATTERN)) {
    const start = match.index ?? 0;
    if (start > rest) pieces.push({ kind: 'plain', text: text.slice(rest, start) });
    const run = match[0];
    const dial = dialNumber(run);
    pieces.push(dial.length < 9 ? { kind: 'plain', text: run } : { kind: 'phone', text: run, dial });
    rest = start + run.length;
  }
  if (rest < text.length) pieces.push({ kind: 'plain', text: text.slice(rest) });
  return pieces;
}
