import { PositionFailure, type LocationAdapter, type PositionFailureReason } from './locationTypes';

export type { DevicePosition, PositionRequest } from './locationTypes';
export { PositionFailure } from './locationTypes';

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

const REASONS: Readonly<Record<number, PositionFailureReason>> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

/** The browser's geolocation; its own prompt is the permission request. */
export const location: LocationAdapter = {
  async hasPermission() {
    return (await permissionState()) === 'granted';
  },

  async requestPermission() {
    // The browser asks when the position is read; only a refusal it remembers is final here.
    return typeof navigator !== 'undefined' && 'geolocation' in navigator && (await permissionState()) !== 'denied';
  },

  getCurrentPosition({ timeoutMs, maximumAgeMs }) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new PositionFailure('unavailable'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new PositionFailure(REASONS[error.code] ?? 'other', error.message)),
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    });
  },

  async openAppSettings() {
    // A web page cannot open the browser's site settings.
  },
};
