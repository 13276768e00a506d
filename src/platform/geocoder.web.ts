import type { GeocoderAdapter, GeocoderHit } from './locationTypes';

export type { GeocoderHit } from './locationTypes';

type DemoPlace = { words: readonly string[]; hits: readonly GeocoderHit[] };

/**
 * The browser build's stand-in for a geocoding service: a few places of the demo by words of the
 * address. "Atlantis" is a known place without a position; any other address cannot be resolved.
 */
export const DEMO_PLACES: readonly DemoPlace[] = [
  { words: ['alexanderplatz', 'berlin', '10178'], hits: [{ position: { lat: 52.521918, lng: 13.413215 } }] },
  { words: ['jungfernstieg', 'hamburg', '20354'], hits: [{ position: { lat: 53.553406, lng: 9.992196 } }] },
  { words: ['marienplatz', 'münchen', 'munich', '80331'], hits: [{ position: { lat: 48.137393, lng: 11.575448 } }] },
  { words: ['hauptwache', 'frankfurt', '60313'], hits: [{ position: { lat: 50.113976, lng: 8.678503 } }] },
  { words: ['atlantis'], hits: [] },
];

export const geocoder: GeocoderAdapter = {
  async geocodeAddress(text) {
    const lower = text.toLowerCase();
    const place = DEMO_PLACES.find(({ words }) => words.some((word) => lower.includes(word)));
    if (place === undefined) throw new Error('address not found');
    return place.hits.map((hit) => ({ position: { ...hit.position } }));
  },
};
