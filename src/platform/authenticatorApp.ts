/**
 * Hands an SCA over to the bank's authenticator app. Android starts the app by its package id
 * (the preview app in development builds); iOS opens the app's URL scheme, which is the
 * production package id, and offers the app's store page when no app answers it.
 */
import { Linking, NativeModules } from 'react-native';

import { buildDevVersion, Constants } from '../config';
import { isIOS } from './os';

export interface AuthenticatorAppLauncher {
  /** Starts the hand-over; answers whether anything could be opened. Never fails. */
  open(): Promise<boolean>;
}

/** The launcher that a native build may register: it starts an installed app by package id. */
type NativeLauncher = { launchApp(packageId: string): unknown };

function nativeLauncher(): NativeLauncher | undefined {
  const candidate: unknown = (NativeModules as Record<string, unknown>).RUZidiza;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  return typeof (candidate as Partial<NativeLauncher>).launchApp === 'function'
    ? (candidate as NativeLauncher)
    : undefined;
}

function androidPackageId(): string {
  return buildDevVersion() ? Constants.RUZIDIZA_PACKAGENAME_PREV : Constants.RUZIDIZA_PACKAGENAME_PROD;
}

async function openOnAndroid(): Promise<boolean> {
  const packageId = androidPackageId();
  const launcher = nativeLauncher();
  if (launcher) {
    // The launch is not awaited: the authenticator takes the screen, and a failure has no remedy.
    try {
      void Promise.resolve(launcher.launchApp(packageId)).catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  }
  // Without the native launcher the store's launch address starts the installed app instead.
  try {
    await Linking.openURL(`market://launch?id=${encodeURIComponent(packageId)}`);
    return true;
  } catch {
    return false;
  }
}

async function openOnIOS(): Promise<boolean> {
  try {
    await Linking.openURL(`${Constants.RUZIDIZA_PACKAGENAME_PROD}://`);
    return true;
  } catch {
    // The app is not installed: its store page lets the user get it.
  }
  try {
    await Linking.openURL(Constants.RUZIDIZA_APPSTORE_LINK);
    return true;
  } catch {
    return false;
  }
}

export const authenticatorApp: AuthenticatorAppLauncher = {
  open: () => (isIOS() ? openOnIOS() : openOnAndroid()),
};
