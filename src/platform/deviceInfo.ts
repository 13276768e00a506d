/** Phones: the device facts as expo-device reports them, read at each use. */
import * as Device from 'expo-device';

export interface DeviceInfo {
  /** The model's marketing name ("Pixel 8"); null where the platform does not tell it. */
  readonly modelName: string | null;
  /** The model's internal identifier ("iPad13,4"), iOS only. */
  readonly modelId: unknown;
  readonly osName: string | null;
  readonly osVersion: string | null;
  /** Whether the device is a tablet by the platform's own device class. */
  readonly tablet: boolean;
  /** Android's API level; null elsewhere. */
  readonly platformApiLevel: number | null;
}

export const deviceInfo: DeviceInfo = {
  get modelName() {
    return Device.modelName;
  },
  get modelId() {
    return Device.modelId;
  },
  get osName() {
    return Device.osName;
  },
  get osVersion() {
    return Device.osVersion;
  },
  get tablet() {
    return Device.deviceType === Device.DeviceType.TABLET;
  },
  get platformApiLevel() {
    return Device.platformApiLevel;
  },
};
