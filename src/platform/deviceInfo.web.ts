/*
 * Browser: the device facts read from the user agent. expo-device parses it with a full parser
 * (about 20 KiB of the start bundle and some milliseconds at load); the app only shows the
 * system and the model in composed e-mails and sends the system version at login.
 */
import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo } from './deviceInfo';

const SYSTEMS: readonly { name: string; pattern: RegExp }[] = [
  { name: 'Android', pattern: /Android[ /]?([\d.]*)/ },
  { name: 'iOS', pattern: /(?:iPhone|iPad|iPod)[^)]*? OS ([\d_]+)/ },
  { name: 'Windows', pattern: /Windows NT ([\d.]+)/ },
  { name: 'Chrome OS', pattern: /CrOS [\w]+ ([\d.]+)/ },
  { name: 'Mac OS', pattern: /Mac OS X ([\d_.]+)/ },
  { name: 'Linux', pattern: /Linux()/ },
];

const ANDROID_MODEL = /Android [\d.]+; (?:[a-z]{2}[-_][a-z]{2}; )?([^;)]+?)(?: Build\/[^;)]*)?[;)]/i;

/** What a user agent tells of the device; anything it does not tell is null. */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const system = SYSTEMS.map(({ name, pattern }) => ({ name, match: pattern.exec(userAgent) })).find(({ match }) => match);
  const version = system?.match?.[1]?.replace(/_/g, '.') ?? '';
  const android = system?.name === 'Android';
  const androidModel = android ? ANDROID_MODEL.exec(userAgent)?.[1]?.trim() : undefined;
  const appleModel = /iPad|iPhone|iPod/.exec(userAgent)?.[0];
  return {
    modelName: androidModel && androidModel !== 'K' ? androidModel : (appleModel ?? null),
    modelId: null,
    osName: system?.name ?? null,
    osVersion: version === '' ? null : version,
    tablet: appleModel === 'iPad' || (android && !/Mobile/.test(userAgent)),
    platformApiLevel: null,
  };
}

export const deviceInfo: DeviceInfo = deviceInfoFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
