import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from '../../../platform/os';

/** Above this top inset the status bar sits beside a notch (plain status bars are 20 on iOS, 24 on Android). */
const PLAIN_STATUS_BAR_MAX = 24;
/** iPhones with a dynamic island have a top inset of at least this. */
const DYNAMIC_ISLAND_MIN_INSET = 59;
/** The island reaches lower than the status bar. */
const DYNAMIC_ISLAND_EXTRA = 5;

export type DeviceCutout = {
  hasNotch: boolean;
  hasDynamicIsland: boolean;
  /** Height of the strip drawn behind the status bar: its height, and a little more beside an island. */
  statusStripHeight: number;
};

/** What the screen's top edge holds, told from the safe area's top inset. */
export function deviceCutoutOf(topInset: number, ios: boolean): DeviceCutout {
  const hasDynamicIsland = ios && topInset >= DYNAMIC_ISLAND_MIN_INSET;
  return {
    hasNotch: topInset > PLAIN_STATUS_BAR_MAX,
    hasDynamicIsland,
    statusStripHeight: topInset + (hasDynamicIsland ? DYNAMIC_ISLAND_EXTRA : 0),
  };
}

export function useDeviceCutout(): DeviceCutout {
  return deviceCutoutOf(useSafeAreaInsets().top, isIOS());
}
