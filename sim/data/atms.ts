import type { AtmLocation } from '../../src/api/schemas';

type Atm = [placeName: string, latitude: number, longitude: number, street: string, postalCode: string, city: string];

/** Cash machines of the demo, around the city centres of Berlin, Hamburg, Munich and Frankfurt. */
const ATMS: readonly Atm[] = [
  ['Berliner Sparkasse Alexanderplatz', 52.52167, 13.41172, 'Alexanderplatz 2', '10178', 'Berlin'],
  ['Commerzbank Rathausstraße', 52.51967, 13.40794, 'Rathausstraße 5', '10178', 'Berlin'],
  ['Deutsche Bank Unter den Linden', 52.51695, 13.38955, 'Unter den Linden 13', '10117', 'Berlin'],
  ['Berliner Volksbank Hackescher Markt', 52.52258, 13.40233, 'Rosenthaler Straße 40', '10178', 'Berlin'],
  ['Postbank Friedrichstraße', 52.52011, 13.38797, 'Friedrichstraße 142', '10117', 'Berlin'],
  ['Sparkasse Ostbahnhof', 52.51036, 13.43458, 'Koppenstraße 3', '10243', 'Berlin'],
  ['Haspa Jungfernstieg', 53.55345, 9.99215, 'Jungfernstieg 30', '20354', 'Hamburg'],
  ['Commerzbank Mönckebergstraße', 53.55083, 10.00225, 'Mönckebergstraße 7', '20095', 'Hamburg'],
  ['Stadtsparkasse München Marienplatz', 48.13718, 11.57549, 'Marienplatz 8', '80331', 'München'],
  ['HypoVereinsbank Sendlinger Straße', 48.13453, 11.56994, 'Sendlinger Straße 24', '80331', 'München'],
  ['Frankfurter Sparkasse Hauptwache', 50.11414, 8.67875, 'Zeil 1', '60313', 'Frankfurt am Main'],
  ['Deutsche Bank Roßmarkt', 50.11251, 8.67479, 'Roßmarkt 18', '60311', 'Frankfurt am Main'],
];

const EARTH_RADIUS_M = 6_371_000;

function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

const SEARCH_RADIUS_M = 25_000;

function toLocation([placeName, latitude, longitude, street, postalCode, city]: Atm): AtmLocation {
  return {
    placeName,
    coordinates: { latitude, longitude },
    formattedAddress: `${street}, ${postalCode} ${city}, Deutschland`,
    city,
    street,
    postalCode,
    country: 'DE',
  };
}

/**
 * The machines within 25 km of a point, nearest first; far from every demo city, a few machines
 * placed around the point itself, so that a search from anywhere finds something.
 */
export function atmsNear(latitude: number, longitude: number): AtmLocation[] {
  const near = ATMS.map((atm) => ({ atm, metres: distanceMetres(latitude, longitude, atm[1], atm[2]) }))
    .filter(({ metres }) => metres <= SEARCH_RADIUS_M)
    .sort((a, b) => a.metres - b.metres)
    .map(({ atm }) => toLocation(atm));
  if (near.length > 0) return near;
  const offsets = [
    [0.004, 0.002],
    [-0.003, 0.005],
    [0.006, -0.004],
    [-0.005, -0.006],
  ];
  return offsets.map(([dLat, dLon], index) =>
    toLocation([`Geldautomat ${index + 1}`, latitude + dLat, longitude + dLon, `Hauptstraße ${index * 7 + 1}`, '', '']),
  );
}
