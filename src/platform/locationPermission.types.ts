/** The location permission as the app reasons about it. */
export const RESULTS = {
  /** Precise location allowed. */
  GRANTED: 'granted',
  /** Only approximate location allowed; still counts as allowed. */
  LIMITED: 'limited',
  /** Not allowed, and the system may still prompt. */
  DENIED: 'denied',
  /** Not allowed, and only the system settings can change it. */
  BLOCKED: 'blocked',
} as const;

export type PermissionResult = (typeof RESULTS)[keyof typeof RESULTS];

export type LocationPermissionApi = {
  /** The current state, without prompting. Fails with the platform's error. */
  checkLocationPermission(): Promise<PermissionResult>;
  /** Shows the system prompt while the system still allows one, and gives the state after it. */
  requestLocationPermission(): Promise<PermissionResult>;
};
