import type { AtmListEntry } from './types';

/** Mean radius of the earth as a sphere (IUGG), in metres. */
const EARTH_RADIUS_M = 6_371_008.8;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance between two positions on the sphere (haversine), in metres. */
export function greatCircleDistance(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
  const dLatitude = toRadians(latitude2 - latitude1);
  const dLongitude = toRadians(longitude2 - longitude1);
  const a =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(toRadians(latitude1)) * Math.cos(toRadians(latitude2)) * Math.sin(dLongitude / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The machine's position when the server delivered a complete one. */
export function positionOf(atm: AtmListEntry): { latitude: number; longitude: number } | undefined {
  const latitude = atm.coordinates?.latitude;
  const longitude = atm.coordinates?.longitude;
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude: latitude as number, longitude: longitude as number }
    : undefined;
}

/**
 * Sets `distance` (whole metres from the given position) on every machine of the list, in place,
 * and returns the same list. A machine that came without a position gets none; the others keep
 * theirs, so one incomplete record does not cost the user the whole result.
 */
export function calculateDistanceToUserLocation(latitude: number, longitude: number, list: AtmListEntry[]): AtmListEntry[] {
  for (const atm of list) {
    const position = positionOf(atm);
    if (position === undefined) delete atm.distance;
    else atm.distance = Math.round(greatCircleDistance(latitude, longitude, position.latitude, position.longitude));
  }
  return list;
}

/** The demonstration flags of the first four machines in development builds. */
const DEMO_FLAGS: readonly Pick<AtmListEntry, 'wheelchair' | 'hrs24'>[] = [
  { wheelchair: true, hrs24: false },
  { wheelchair: false, hrs24: true },
  { wheelchair: true, hrs24: true },
  { wheelchair: false, hrs24: false },
];

/**
 * Development builds show the accessibility and 24-hour icons on the first four machines of a
 * list of at least four, in place; shorter lists and the machines from the fifth on stay as they are.
 */
export function addFakeMetaInformationToAtms(list: AtmListEntry[]): AtmListEntry[] {
  if (list.length < DEMO_FLAGS.length) return list;
  DEMO_FLAGS.forEach((flags, index) => Object.assign(list[index], flags));
  return list;
}
