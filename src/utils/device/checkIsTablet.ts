import * as Device from 'expo-device';

import { isIOS } from '../../platform/os';

export function checkIsTablet(): boolean {
  if (isIOS()) {
    const modelId: unknown = Device.modelId;
    return typeof modelId === 'string' && modelId.startsWith('iPad');
  }
  return Device.deviceType === Device.DeviceType.TABLET;
}
