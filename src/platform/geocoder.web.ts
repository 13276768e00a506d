import type { GeocoderAdapter, GeocoderHit } from './locationTypes';

export type { GeocoderHit } from './locationTypes';

type Landmark = { words: readonly string[]; hits: readonly GeocoderHit[] };

/**
 * Squares of the demo, found by their names at the exact spot. "Atlantis" is a known place
 * without a position (a geocoder's empty answer).
 */
export const DEMO_LANDMARKS: readonly Landmark[] = [
  { words: ['alexanderplatz'], hits: [{ position: { lat: 52.521918, lng: 13.413215 } }] },
  { words: ['jungfernstieg'], hits: [{ position: { lat: 53.553406, lng: 9.992196 } }] },
  { words: ['marienplatz'], hits: [{ position: { lat: 48.137393, lng: 11.575448 } }] },
  { words: ['hauptwache'], hits: [{ position: { lat: 50.113976, lng: 8.678503 } }] },
  { words: ['atlantis'], hits: [] },
];

/**
 * The browser build's stand-in for a geocoding service: the demo's squares, every German post
 * code and the German places of 5,000 inhabitants or more, from a table bundled as a chunk of its
 * own that loads with the first search. Any other address cannot be resolved.
 */
export const geocoder: GeocoderAdapter = {
  async geocodeAddress(text) {
    const lower = text.toLowerCase();
    const landmark = DEMO_LANDMARKS.find(({ words }) => words.some((word) => lower.includes(word)));
    if (landmark !== undefined) return landmark.hits.map((hit) => ({ position: { ...hit.position } }));
    const { locateAddress } = await import('./gazetteer/gazetteer');
    const position = locateAddress(text);
    if (position === undefined) throw new Error('address not found');
    return [{ position }];
  },
};
