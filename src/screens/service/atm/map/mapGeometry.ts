import { Dimensions, PixelRatio } from 'react-native';

import { isAndroid } from '../../../../platform/os';
import { positionOf } from '../../../../state/atmFinder/atmLocationHelpers';
import type { AtmListEntry } from '../../../../state/atmFinder/types';

export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
export type EdgePadding = { top: number; right: number; bottom: number; left: number };
export type MapMarker = { index: number; latitude: number; longitude: number; current: boolean };

const LATITUDE_DELTA = 0.0922;
/** Where the map looks when the list holds no machine with a position. */
const EMPTY_CENTRE = { latitude: 37.78825, longitude: -122.4324 };
const FIT_MARGIN = 40;

let windowAspect: number | undefined;

/** The window's width over its height, read once: later changes of the window leave the map alone. */
function aspect(): number {
  if (windowAspect === undefined) {
    const { width, height } = Dimensions.get('window');
    windowAspect = height > 0 ? width / height : 1;
  }
  return windowAspect;
}

/** The first view: centred on the first machine with a position, or on the fixed centre. */
export function getInitialRegion(atmList: readonly AtmListEntry[]): Region {
  const first = atmList.map(positionOf).find((position) => position !== undefined) ?? EMPTY_CENTRE;
  return { ...first, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LATITUDE_DELTA * aspect() };
}

/** One marker per machine with a position, in list order; the current one is highlighted. */
export function getMarkers(atmList: readonly AtmListEntry[], currentMarker: number): MapMarker[] {
  return atmList.flatMap((atm, index) => {
    const position = positionOf(atm);
    return position === undefined ? [] : [{ index, ...position, current: index === currentMarker }];
  });
}

/** The margin kept free around the markers: layout units on iOS, physical pixels on Android. */
export function generateEdgePadding(): EdgePadding {
  const side = isAndroid() ? PixelRatio.getPixelSizeForLayoutSize(FIT_MARGIN) : FIT_MARGIN;
  return { top: side, right: side, bottom: side, left: side };
}

/** The index after a paging step, wrapping at both ends; 0 for an empty list. */
export function pagedIndex(current: number, step: 1 | -1, count: number): number {
  if (count <= 0) return 0;
  return (((current + step) % count) + count) % count;
}
