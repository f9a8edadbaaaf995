import type { CartonEntry } from '../../../store/tasks/types';

/** The carton-type codes in the order every list of them follows. */
export const CartonType = {
  BS: 'กล่องพลาสติก',
  AM: 'กล่องกระดาษ',
  CP: 'คลับแพ็ค',
  CF: 'กล่องควบคุมอุณหภูมิ',
  CB: 'กระเป๋าเย็น',
  GP: 'เจลแพ็ค',
  EP: 'ตะกร้าไข่',
} as const;

export type CartonTypeCode = keyof typeof CartonType;

export const cartonTypeCodes = Object.keys(CartonType) as CartonTypeCode[];

export type CartonTypeCount = { cartonType: CartonTypeCode; thName: string; count: number };

/** Seven fresh records, every count 0: counts never carry over between displays. */
export function emptyCartonTypeCounts(): CartonTypeCount[] {
  return cartonTypeCodes.map((code) => ({ cartonType: code, thName: CartonType[code], count: 0 }));
}

/** Counts pieces by their exact, case-sensitive code; codes outside the table are skipped. */
export function countCartonTypes(pieces: unknown): CartonTypeCount[] {
  const counts = emptyCartonTypeCounts();
  if (!Array.isArray(pieces)) return counts;
  for (const piece of pieces) {
    const code = piece !== null && typeof piece === 'object' ? (piece as { cartonType?: unknown }).cartonType : undefined;
    const record = counts.find((entry) => entry.cartonType === code);
    if (record) record.count += 1;
  }
  return counts;
}

/** What goes out with the task: only `cartonItems` count, never the returned boxes. */
export function countCartonItems(carton: CartonEntry | null | undefined): CartonTypeCount[] {
  return countCartonTypes(carton?.cartonItems);
}
