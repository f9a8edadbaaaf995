/** The container types a scanned code may carry, in their order. */
export const RETURNABLE_BOX_TYPES = ['GP', 'CB', 'BS', 'EP'] as const;

export type ReturnableBoxType = (typeof RETURNABLE_BOX_TYPES)[number];

/** What the scan makes of one read text. */
export type ScannedBoxCode = {
  code: string;
  isValid: boolean;
  type: ReturnableBoxType | null;
  /** Type, "-" and the last six characters: what identifies a container. The text itself when invalid. */
  label: string;
};

export type MarkerState = 'none' | 'success' | 'failure';

function isReturnableType(text: string): text is ReturnableBoxType {
  return (RETURNABLE_BOX_TYPES as readonly string[]).includes(text);
}

/** The type sits in the 5th and 6th characters; a valid code has at least 8 characters. */
export function validateQrCode(value: unknown): ScannedBoxCode {
  const code = typeof value === 'string' ? value : '';
  const type = code.length >= 5 ? code.slice(4, 6) : '';
  if (code.length >= 8 && isReturnableType(type)) {
    return { code, isValid: true, type, label: `${type}-${code.slice(-6)}` };
  }
  return { code, isValid: false, type: null, label: code };
}

/** The scan's own list, held outside render state so each read sees every earlier one. */
export type ScanList = { codes: ScannedBoxCode[]; labels: Set<string> };

export function createScanList(): ScanList {
  return { codes: [], labels: new Set() };
}

export type QrReadEffects = {
  setMarker: (marker: MarkerState) => void;
  vibrate: (durationMs: number) => void;
  /** Runs `clear` after the given delay; each read has its own timer. */
  later: (clear: () => void, delayMs: number) => void;
  onListChange: (codes: ScannedBoxCode[]) => void;
};

/**
 * Handles one read: a new valid container is listed with the success marker and a short
 * vibration; an invalid text shows the failure marker; a container already listed changes
 * nothing. 200 ms later the marker goes back to the plain frame.
 */
export function handleQrCodeSuccess(data: unknown, list: ScanList, effects: QrReadEffects): ScannedBoxCode {
  const scanned = validateQrCode(data);
  if (scanned.isValid && !list.labels.has(scanned.label)) {
    list.codes = [...list.codes, scanned];
    list.labels.add(scanned.label);
    effects.onListChange(list.codes);
    effects.setMarker('success');
    effects.vibrate(100);
  } else if (!scanned.isValid) {
    effects.setMarker('failure');
  }
  effects.later(() => effects.setMarker('none'), 200);
  return scanned;
}

export function removeScanned(list: ScanList, label: string): ScannedBoxCode[] {
  list.codes = list.codes.filter((item) => item.label !== label);
  list.labels.delete(label);
  return list.codes;
}

export function clearScanned(list: ScanList): ScannedBoxCode[] {
  list.codes = [];
  list.labels.clear();
  return list.codes;
}
