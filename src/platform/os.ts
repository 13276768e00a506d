import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android';

// Inlined by the bundler, so it is fixed for the build.
const browserPlaysIOS = process.env.EXPO_PUBLIC_WEB_PLATFORM === 'ios';

/**
 * The phone platform whose branches the app takes; every platform branch asks this. The browser
 * build plays Android unless it is built with EXPO_PUBLIC_WEB_PLATFORM=ios.
 */
export function platformName(): PlatformName {
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'web' && browserPlaysIOS) return 'ios';
  return 'android';
}

export function isIOS(): boolean {
  return platformName() === 'ios';
}

export function isAndroid(): boolean {
  return platformName() === 'android';
}

/** Picks the value of the running platform's branch. */
export function platformSelect<T>(choices: { ios: T; android: T }): T {
  return choices[platformName()];
}
