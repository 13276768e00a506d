/*
 * Reads one position from the phone and handles the permission for it. The two permission methods
 * answer false when the module throws, while the reading rejects with a `PositionFailure` whose
 * reason comes from the timer or from the error's code. No state is kept between calls, and the
 * reading does not ask for the permission itself.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { isIOS } from './os';
import { PositionFailure, type LocationAdapter, type PositionFailureReason } from './locationTypes';

export type { DevicePosition, PositionRequest } from './locationTypes';
export { PositionFailure } from './locationTypes';

/** The reason of an Expo location error, by its code. */
function reasonOf(error: unknown): PositionFailureReason {
  // An error without a code gives an empty string and so 'other'. The order of the tests counts: a
  // code holding both PERMISSION and UNAVAILABLE is 'denied'.
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return 'denied';
  if (/UNAVAILABLE|SERVICES_DISABLED|NO_LOCATION/i.test(code)) return 'unavailable';
  return 'other';
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionFailure('timeout')), ms);
    // Whichever comes second is ignored, as a promise settles once; the timer does not cancel the
    // work behind `promise`.
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The phone's position through Expo's location module. */
export const location: LocationAdapter = {
  async hasPermission() {
    try {
      const foreground = await Location.getForegroundPermissionsAsync();
      if (foreground.granted) return true;
      // On iOS the permission "always" counts as well.
      return isIOS() && (await Location.getBackgroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async requestPermission() {
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      // Android counts every answer but a refusal (also one for good) as granted.
      return isIOS() ? answer.granted : answer.status !== Location.PermissionStatus.DENIED;
    } catch {
      return false;
    }
  },

  async getCurrentPosition({ timeoutMs, maximumAgeMs }) {
    try {
      // A remembered position answers without a new reading; `timeoutMs` limits only the new
      // reading.
      const remembered = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
      const fix =
        remembered ??
        (await withTimeout(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }), timeoutMs));
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch (error) {
      // A time-out must pass unchanged: it carries no code, so `reasonOf` would make it 'other'.
      if (error instanceof PositionFailure) throw error;
      throw new PositionFailure(reasonOf(error));
    }
  },

  async openAppSettings() {
    await Linking.openSettings().catch(() => undefined);
  },
};
