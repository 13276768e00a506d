import { Linking } from 'react-native';

import { TranslationService } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { isAndroid } from '../../platform/os';
import { toInternationalNumber } from './internationalNumber';

/** From Android 11 on, the dialler is reached only by opening the "tel://" address directly. */
const ANDROID_DIRECT_TEL_API_LEVEL = 30;

function telAddressOf(number: string): string {
  const apiLevel = deviceInfo.platformApiLevel ?? 0;
  // "tel:" opens the dialler with the number and no extra confirmation prompt.
  return isAndroid() && apiLevel >= ANDROID_DIRECT_TEL_API_LEVEL ? `tel://${number}` : `tel:${number}`;
}

/** Hands a number in international form to the phone's dialler; nothing is reported without one. */
export async function phoneCall(number: string): Promise<void> {
  try {
    await Linking.openURL(telAddressOf(number));
  } catch {
    // No dialler on this device (a tablet, the browser): nothing to tell the user.
  }
}

/** Dials the e-banking hotline of the texts. */
export function callPhoneIssueSupportNumber(): Promise<void> {
  return phoneCall(toInternationalNumber(TranslationService.translate('PhoneNumberEBankingHotline')));
}
