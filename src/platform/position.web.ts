/*
 * Wraps the browser's callback geolocation in a promise that gives a plain object of six
 * coordinates; a failed fix rejects with PositionUnavailable and a missing geolocation facility
 * with a plain Error, so a caller can tell the two apart.
 */
import { POSITION_TIMEOUT_MS, type PositionApi, type PositionFix, PositionUnavailable } from './position.types';

// The time-out only: a `maximumAge` would let the browser hand back a cached fix.
export const requestPositionFix: PositionApi['requestPositionFix'] = () =>
  new Promise<PositionFix>((resolve, reject) => {
    // The typeof test keeps this line from throwing where no navigator exists.
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      reject(new Error('geolocation is not available'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          altitude: coords.altitude,
          accuracy: coords.accuracy,
          speed: coords.speed,
          heading: coords.heading,
        }),
      (error) => reject(new PositionUnavailable(error.message || `geolocation error ${error.code}`)),
      { timeout: POSITION_TIMEOUT_MS },
    );
  });
