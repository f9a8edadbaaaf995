// The reads both sides of the scan benchmark are fed: 200 containers read three times each as a
// scanner does while a code is in view, and an invalid text after every fourth container.

const TYPES = ['GP', 'CB', 'BS', 'EP'] as const;

export const VALID_COUNT = 200;

export function benchReads(): string[] {
  const reads: string[] = [];
  let invalid = 0;
  for (let i = 0; i < VALID_COUNT; i += 1) {
    const code = `BNCH${TYPES[i % 4]}${String(i).padStart(6, '0')}`;
    reads.push(code, code, code);
    if (i % 4 === 3) reads.push(`not-a-container-${(invalid += 1)}`);
  }
  return reads;
}
