/** One fix of the device's position, fields as the geolocation facility gives them (null when unknown). */
export type PositionFix = {
  latitude: number | null;
  longitude: number | null;
  altitude: number | null;
  accuracy: number | null;
  speed: number | null;
  heading: number | null;
};

/** A fix could not be had (refused, switched off, no signal, time-out); the facility itself worked. */
export class PositionUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PositionUnavailable';
  }
}

export const POSITION_TIMEOUT_MS = 15000;

export type PositionApi = {
  /**
   * One fix, asked for once with a 15000 ms time-out. Rejects with `PositionUnavailable` when no
   * fix comes, with any other error when the facility cannot be called at all.
   */
  requestPositionFix(): Promise<PositionFix>;
};
