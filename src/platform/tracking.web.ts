import type { TrackingApi } from './tracking.types';

// Browsers have no app-tracking prompt: no status, and nothing to ask.
export const getTrackingStatus: TrackingApi['getTrackingStatus'] = async () => null;
export const requestTrackingPermission: TrackingApi['requestTrackingPermission'] = async () => null;
