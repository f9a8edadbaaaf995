/** Buzzes the phone once for the given milliseconds; does nothing where the device cannot. */
export type Vibrate = (durationMs: number) => void;
