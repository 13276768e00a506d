import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';
import { Platform } from 'react-native';

import { deviceInfo } from '../../platform/deviceInfo';

/*
 * Device and app facts for the footer of composed e-mails. A fact that the platform does not
 * report reads as an empty text, so the footer never shows "null" or "undefined".
 */

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function deviceModel(): string {
  return text(deviceInfo.modelName);
}

export function operatingSystemName(): string {
  return text(deviceInfo.osName) || text(Platform.OS);
}

export function operatingSystemVersion(): string {
  return text(deviceInfo.osVersion) || text(Platform.Version);
}

export function appVersion(): string {
  return text(Application.nativeApplicationVersion) || text(ExpoConstants.expoConfig?.version);
}

export function appBuildNumber(): string {
  const config = ExpoConstants.expoConfig;
  return (
    text(Application.nativeBuildVersion) ||
    text(Platform.OS === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode)
  );
}
