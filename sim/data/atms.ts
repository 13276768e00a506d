import type { AtmLocation } from '../../src/api/schemas';

type Atm = [placeName: string, latitude: number, longitude: number, street: string, postalCode: string, city: string];

/** What the demo tells of a machine beyond its address: open around the clock, step-free access. */
type Facts = { hrs24?: boolean; wheelchair?: boolean; withoutCoordinates?: boolean };

/** A machine as the simulator delivers it: the bank's record with the demo's two service flags. */
export type SimAtmLocation = AtmLocation & { hrs24?: boolean; wheelchair?: boolean };

/**
 * Cash machines of the demo, around the city centres of Berlin, Hamburg, Munich and Frankfurt.
 * One Berlin record comes without coordinates, as the bank's data sometimes do; its position here
 * only decides which searches find it.
 */
const ATMS: readonly (readonly [Atm, Facts])[] = [
  [['Berliner Sparkasse Alexanderplatz', 52.52167, 13.41172, 'Alexanderplatz 2', '10178', 'Berlin'], { hrs24: true, wheelchair: true }],
  [['Commerzbank Rathausstraße', 52.51967, 13.40794, 'Rathausstraße 5', '10178', 'Berlin'], { wheelchair: true }],
  [['Deutsche Bank Unter den Linden', 52.51695, 13.38955, 'Unter den Linden 13', '10117', 'Berlin'], { hrs24: true }],
  [['Berliner Volksbank Hackescher Markt', 52.52258, 13.40233, 'Rosenthaler Straße 40', '10178', 'Berlin'], {}],
  [['Postbank Friedrichstraße', 52.52011, 13.38797, 'Friedrichstraße 142', '10117', 'Berlin'], { hrs24: true }],
  [['Sparkasse Ostbahnhof', 52.51036, 13.43458, 'Koppenstraße 3', '10243', 'Berlin'], { wheelchair: true }],
  [['Geldautomat Jannowitzbrücke', 52.51454, 13.41807, 'Brückenstraße 1', '10179', 'Berlin'], { withoutCoordinates: true }],
  [['Haspa Jungfernstieg', 53.55345, 9.99215, 'Jungfernstieg 30', '20354', 'Hamburg'], { hrs24: true, wheelchair: true }],
  [['Commerzbank Mönckebergstraße', 53.55083, 10.00225, 'Mönckebergstraße 7', '20095', 'Hamburg'], {}],
  [['Stadtsparkasse München Marienplatz', 48.13718, 11.57549, 'Marienplatz 8', '80331', 'München'], { hrs24: true }],
  [['HypoVereinsbank Sendlinger Straße', 48.13453, 11.56994, 'Sendlinger Straße 24', '80331', 'München'], { wheelchair: true }],
  [['Frankfurter Sparkasse Hauptwache', 50.11414, 8.67875, 'Zeil 1', '60313', 'Frankfurt am Main'], { hrs24: true, wheelchair: true }],
  [['Deutsche Bank Roßmarkt', 50.11251, 8.67479, 'Roßmarkt 18', '60311', 'Frankfurt am Main'], {}],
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

function toLocation([placeName, latitude, longitude, street, postalCode, city]: Atm, facts: Facts = {}): SimAtmLocation {
  const location: SimAtmLocation = {
    placeName,
    coordinates: { latitude, longitude },
    formattedAddress: `${street}, ${postalCode} ${city}, Deutschland`,
    city,
    street,
    postalCode,
    country: 'DE',
  };
  if (facts.withoutCoordinates) delete location.coordinates;
  if (facts.hrs24) location.hrs24 = true;
  if (facts.wheelchair) location.wheelchair = true;
  return location;
}

/**
 * The machines within 25 km of a point, nearest first; far from every demo city, a few machines
 * placed around the point itself, so that a search from anywhere finds something.
 */
export function atmsNear(latitude: number, longitude: number): SimAtmLocation[] {
  const near = ATMS.map(([atm, facts]) => ({ atm, facts, metres: distanceMetres(latitude, longitude, atm[1], atm[2]) }))
    .filter(({ metres }) => metres <= SEARCH_RADIUS_M)
    .sort((a, b) => a.metres - b.metres)
    .map(({ atm, facts }) => toLocation(atm, facts));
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
