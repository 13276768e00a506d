/*
 * Looks up German addresses and post codes in a bundled table and checks the positions found, then
 * does the same through the browser build's geocoder. The table functions answer at once and give
 * undefined for a miss, while the geocoder answers with a promise of hits and rejects an unknown
 * address. Positions from the table are compared by distance, as the expected points are rounded.
 * The geocoder's hits are passed on to atmsNear, which ties the demo places to the simulator's
 * machines.
 */
import { atmsNear } from '../../../sim/data/atms';
import { locateAddress, positionOfPostCode } from '../gazetteer/gazetteer';
import { geocoder } from '../geocoder.web';

/** Kilometres between two positions (flat earth, good enough within a city). */
const km = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) =>
  Math.hypot((a.lat - b.lat) * 111.2, (a.lng - b.lng) * 111.2 * Math.cos((a.lat * Math.PI) / 180));

describe('the bundled table of German places', () => {
  // Post codes are text throughout, so that a leading zero as in 01067 survives. Where a text
  // holds more than one clue, the row fixes which one wins: the larger Frankfurt unless the other
  // is named in full, and Berlin over a place that shares a word with the street.
  test.each`
    name                                        | text                              | near                          | within
    ${'10115 is Berlin Mitte'}                  | ${'10115'}                        | ${{ lat: 52.532, lng: 13.385 }} | ${3}
    ${'a Dresden code'}                         | ${'01067'}                        | ${{ lat: 51.06, lng: 13.721 }}  | ${3}
    ${'a Kiel code'}                            | ${'24103'}                        | ${{ lat: 54.323, lng: 10.135 }} | ${3}
    ${'a Freiburg code'}                        | ${'79098'}                        | ${{ lat: 47.995, lng: 7.85 }}   | ${3}
    ${'a code in a full address'}               | ${'Chausseestraße 1, 10115 Berlin'} | ${{ lat: 52.532, lng: 13.385 }} | ${3}
    ${'a village code, from its largest place'} | ${'01968'}                        | ${{ lat: 51.521, lng: 14.025 }} | ${5}
    ${'a city by name'}                         | ${'Dresden'}                      | ${{ lat: 51.05, lng: 13.74 }}   | ${3}
    ${'the larger of two Frankfurts'}           | ${'Frankfurt'}                    | ${{ lat: 50.11, lng: 8.68 }}    | ${3}
    ${'the other one, named in full'}           | ${'Frankfurt (Oder)'}             | ${{ lat: 52.34, lng: 14.55 }}   | ${3}
    ${'an umlaut spelt out'}                    | ${'Muenchen'}                     | ${{ lat: 48.137, lng: 11.575 }} | ${3}
    ${'an English name'}                        | ${'Cologne'}                      | ${{ lat: 50.94, lng: 6.96 }}    | ${3}
    ${'a district of Berlin'}                   | ${'Kreuzberg'}                    | ${{ lat: 52.5, lng: 13.4 }}     | ${3}
    ${'the city, not the town of a street word'} | ${'Unter den Linden 13, Berlin'} | ${{ lat: 52.52, lng: 13.41 }}   | ${3}
  `('$name', ({ text, near, within }) => {
    const position = locateAddress(text);
    // Checked first so that a miss fails here with a clear message and not as a type error inside
    // km.
    expect(position).toBeDefined();
    // km counts 111.2 km to a degree of latitude and shrinks longitude by the cosine of the
    // latitude. At 52.5° north, 0.01° of longitude is about 0.68 km, so a limit of 3 km allows
    // roughly 0.044° east or west, but only 0.027° north or south.
    expect(km(position!, near)).toBeLessThan(within);
  });

  // A miss is an ordinary answer and must not throw, even for blanks. Four digits are not filled
  // up with a zero, and a street name alone does not place an address whose code and town are both
  // unknown.
  test.each`
    name                               | text
    ${'a code that no place has'}      | ${'99999'}
    ${'zeros'}                         | ${'00000'}
    ${'four digits are no post code'}  | ${'1011'}
    ${'a place that is not in Germany'} | ${'Nowhere 1'}
    ${'an unknown code in an unknown place'} | ${'Hauptstraße 1, 99999 Nirgendwo'}
    ${'blanks'}                        | ${'   '}
  `('$name is unknown', ({ text }) => {
    expect(locateAddress(text)).toBeUndefined();
  });

  test('holds every post code of the source, each inside Germany', () => {
    // Tries each five-digit text from 00000 to 99999; padStart turns 1067 into 01067.
    const codes = Array.from({ length: 100_000 }, (_, n) => String(n).padStart(5, '0'));
    const known = codes.map((code) => positionOfPostCode(code)).filter((position) => position !== undefined);
    // The exact count notices codes that are lost as well as codes that are added, so an update of
    // the table has to change this number too.
    expect(known.length).toBe(8168);
    // The two ranges do not overlap, so a position with latitude and longitude swapped would fail
    // as well.
    for (const { lat, lng } of known) {
      expect(lat).toBeGreaterThan(47.2);
      expect(lat).toBeLessThan(55.1);
      expect(lng).toBeGreaterThan(5.8);
      expect(lng).toBeLessThan(15.1);
    }
  });
});

describe('the demo geocoder of the browser build', () => {
  // Every way of naming a demo city leads to the simulator's machines of that city.
  test.each`
    city                   | texts
    ${'Berlin'}            | ${['10115', '10178', 'Berlin', 'Alexanderplatz, Berlin']}
    ${'Hamburg'}           | ${['20354', '20095', 'Hamburg', 'Jungfernstieg']}
    ${'München'}           | ${['80331', 'München', 'Munich', 'Marienplatz']}
    ${'Frankfurt am Main'} | ${['60313', 'Frankfurt am Main', 'Frankfurt', 'Hauptwache']}
  `('$city', async ({ city, texts }) => {
    for (const text of texts as string[]) {
      // Only the first hit is used. An empty answer leaves it undefined, and the next line then
      // fails the test.
      const [hit] = await geocoder.geocodeAddress(text);
      const machines = atmsNear(hit.position.lat, hit.position.lng);
      // Needed because the comparison below would pass for two empty lists.
      expect(machines.length).toBeGreaterThan(0);
      // Compares whole lists, so a failure shows which of the machines belongs to another city.
      expect(machines.map((atm) => atm.city)).toEqual(machines.map(() => city));
    }
  });

  test('a known square is found at its spot, whatever the case', async () => {
    expect(await geocoder.geocodeAddress('Alexanderplatz, BERLIN')).toEqual([{ position: { lat: 52.521918, lng: 13.413215 } }]);
  });

  test('a known place without a position gives no hit; an unknown address fails', async () => {
    // A caller has two outcomes to handle: an empty list for a place that is known but has no
    // position, and a rejection for an address that is not known at all.
    expect(await geocoder.geocodeAddress('Atlantis')).toEqual([]);
    await expect(geocoder.geocodeAddress('99999')).rejects.toThrow();
    await expect(geocoder.geocodeAddress('Nowhere 1')).rejects.toThrow();
  });
});
