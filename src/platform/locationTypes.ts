export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Why no position came: none could be had, none in time, not allowed, or anything else. */
export type PositionFailureReason = 'unavailable' | 'timeout' | 'denied' | 'other';

export class PositionFailure extends Error {
  readonly reason: PositionFailureReason;

  constructor(reason: PositionFailureReason, message: string = reason) {
    super(message);
    this.name = 'PositionFailure';
    this.reason = reason;
  }
}

export interface PositionRequest {
  /** How long the request may take before it fails as a time-out. */
  timeoutMs: number;
  /** How old a position that the device remembers may be to count. */
  maximumAgeMs: number;
}

export interface LocationAdapter {
  /** Whether the app may read the position now; never asks the user. */
  hasPermission(): Promise<boolean>;
  /** Asks the user (where the platform still can) and tells whether the app may read the position. */
  requestPermission(): Promise<boolean>;
  /** One current position at low accuracy; fails with a `PositionFailure`. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** Opens the app's page in the system settings, where the user can allow the position. */
  openAppSettings(): Promise<void>;
}

/** One hit of the geocoder: the position of a typed address. */
export interface GeocoderHit {
  position: { lat: number; lng: number };
}

export interface GeocoderAdapter {
  /** The positions of an address, best first; fails when the address cannot be resolved. */
  geocodeAddress(text: string): Promise<GeocoderHit[]>;
}
