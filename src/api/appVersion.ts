import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';

/**
 * The installed app's version text, read once: the main API's Basic user name carries it, and
 * the backend answers 426 to versions it no longer serves. The browser build has no native
 * version and falls back to the app configuration's version.
 */
function readAppVersion(): string {
  const native = Application.nativeApplicationVersion;
  if (typeof native === 'string' && native !== '') return native;
  const configured = ExpoConstants.expoConfig?.version;
  return typeof configured === 'string' ? configured : '';
}

export const APP_VERSION = readAppVersion();
