/** The system's tracking-authorisation status; "not-determined" means nobody has decided yet. */
export type TrackingStatus = 'not-determined' | 'authorized' | 'denied';

export type TrackingApi = {
  /** The current status, or null when it cannot be read. Never fails. */
  getTrackingStatus(): Promise<TrackingStatus | null>;
  /** Shows the system's tracking prompt and gives the resulting status, or null on failure. Never fails. */
  requestTrackingPermission(): Promise<TrackingStatus | null>;
};
