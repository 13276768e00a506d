/*
 * Tells tablets from phones, on iOS by the model identifier's prefix, elsewhere by the platform's
 * tablet flag.
 */
import { deviceInfo } from '../../platform/deviceInfo';
import { isIOS } from '../../platform/os';

export function checkIsTablet(): boolean {
  if (isIOS()) {
    const modelId: unknown = deviceInfo.modelId;
    return typeof modelId === 'string' && modelId.startsWith('iPad');
  }
  return deviceInfo.tablet;
}
