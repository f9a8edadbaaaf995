import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import { POSITION_TIMEOUT_MS, type PositionApi, type PositionFix, PositionUnavailable } from './position.types';

// expo-location has no time-out option of its own, so the request races a timer.
export const requestPositionFix: PositionApi['requestPositionFix'] = () => {
  let call: Promise<Awaited<ReturnType<typeof getCurrentPositionAsync>>>;
  try {
    call = getCurrentPositionAsync({ accuracy: Accuracy.High });
  } catch (error) {
    return Promise.reject(error);
  }
  return new Promise<PositionFix>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionUnavailable('position time-out')), POSITION_TIMEOUT_MS);
    call.then(
      (fix) => {
        clearTimeout(timer);
        const { latitude, longitude, altitude, accuracy, speed, heading } = fix.coords;
        resolve({ latitude, longitude, altitude, accuracy, speed, heading });
      },
      (error: unknown) => {
        clearTimeout(timer);
        // A refused permission or a switched-off location is a missing fix, not a broken facility.
        reject(new PositionUnavailable(error instanceof Error ? error.message : String(error)));
      },
    );
  });
};
