import { Platform } from 'react-native';

import { deviceLocaleTags } from '../platform/deviceLocales';
import { isIOS } from '../platform/os';
import type { AppLocale } from './types';

/** What the locale choice reads from the device. */
export type DeviceLanguageFacts = {
  /** The device's locale identifier, e.g. "de_DE" or "en-US". */
  readonly deviceLanguage: string;
  readonly ios: boolean;
  /** The operating system's version as the system reports it, e.g. "16.1". */
  readonly osVersion: string | number;
  /** The user's preferred locales in the user's order, e.g. ["fr-FR", "en-GB"]. */
  readonly preferredLocales: readonly string[];
};

const DEFAULT_DEVICE_LANGUAGE = 'de';

/** The leading digits of a version text read as a whole number ("12.4" reads 12); NaN without any. */
function majorVersion(version: string | number): number {
  return Number.parseInt(String(version), 10);
}

function languageCodeOf(localeTag: string): string {
  return localeTag.slice(0, 2).toLowerCase();
}

/**
 * The app's locale, chosen once at start. German is the default; English only when the device asks for it.
 * Newer iOS versions report the preferred-languages list, which is the user's real choice there.
 */
export function chooseLocale(facts: DeviceLanguageFacts): AppLocale {
  if (facts.ios && majorVersion(facts.osVersion) > 12) {
    const preferred = facts.preferredLocales.map(languageCodeOf).find((code) => code === 'en' || code === 'de');
    return preferred === 'en' ? 'en' : 'de';
  }
  return facts.deviceLanguage.startsWith('en') ? 'en' : 'de';
}

/** The device's locale identifier as the system reports it; "de" when it reports none. */
export function getDeviceLanguage(): string {
  return deviceLocaleTags()[0] || DEFAULT_DEVICE_LANGUAGE;
}

export function readDeviceLanguageFacts(): DeviceLanguageFacts {
  return {
    deviceLanguage: getDeviceLanguage(),
    ios: isIOS(),
    osVersion: Platform.Version,
    preferredLocales: deviceLocaleTags(),
  };
}
