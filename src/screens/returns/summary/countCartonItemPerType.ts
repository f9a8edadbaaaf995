import { CartonType, cartonTypeCodes } from '../../home/carton/CartonType';

export type CartonTypeTally = { cartonType: string; thName: string; count: number };

/**
 * Counts items by their exact code: the seven known types first, in their order and zeros
 * included, then every other code in order of first appearance, named by the code itself.
 * Items without a code are counted together under an empty code and name.
 */
export function countCartonItemPerType(items: unknown): CartonTypeTally[] {
  const tallies: CartonTypeTally[] = cartonTypeCodes.map((code) => ({ cartonType: code, thName: CartonType[code], count: 0 }));
  if (!Array.isArray(items)) return tallies;
  for (const item of items) {
    const raw = item !== null && typeof item === 'object' ? (item as { cartonType?: unknown }).cartonType : undefined;
    const code = typeof raw === 'string' ? raw : '';
    const found = tallies.find((tally) => tally.cartonType === code);
    if (found) found.count += 1;
    else tallies.push({ cartonType: code, thName: code, count: 1 });
  }
  return tallies;
}
