import { ORIGIN, PLACE_NAMES, PLACE_POSITIONS, POST_CODE_STEPS } from './germanPlaces.generated';

export type Position = { lat: number; lng: number };

const fromThousandths = (north: number, east: number): Position => ({
  lat: Math.round((ORIGIN.lat + north / 1000) * 1000) / 1000,
  lng: Math.round((ORIGIN.lng + east / 1000) * 1000) / 1000,
});

/**
 * The key of a place name or of words typed: lower case, umlauts and ß spelt out, punctuation as
 * blanks. "München", "Muenchen" and "MÜNCHEN" share a key.
 */
export function placeKey(text: string): string {
  return text
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** A name without what tells places of one name apart: "Frankfurt (Oder)", "Halle / Saale", "Weil am Rhein". */
const shortKey = (name: string): string =>
  placeKey(
    name
      .replace(/\s*\(.*?\)\s*/g, ' ')
      .replace(/\s*\/.*$/, '')
      .replace(/\s+(bei|an der|am|im|in der|in|ob der|vor der)\s+.*$/i, ''),
  );

/** English names of the large cities, for customers who type them. */
const ENGLISH_NAMES: Readonly<Record<string, string>> = {
  munich: 'München',
  cologne: 'Köln',
  nuremberg: 'Nürnberg',
  hanover: 'Hannover',
  brunswick: 'Braunschweig',
};

let postCodes: ReadonlyMap<string, Position> | undefined;
/** A named place: its position and its rank by size (0 is the largest). */
type Place = { position: Position; rank: number };
let places: ReadonlyMap<string, Place> | undefined;

function postCodeTable(): ReadonlyMap<string, Position> {
  if (postCodes) return postCodes;
  const table = new Map<string, Position>();
  let [code, north, east] = [0, 0, 0];
  for (let i = 0; i + 2 < POST_CODE_STEPS.length; i += 3) {
    code += POST_CODE_STEPS[i];
    north += POST_CODE_STEPS[i + 1];
    east += POST_CODE_STEPS[i + 2];
    table.set(String(code).padStart(5, '0'), fromThousandths(north, east));
  }
  postCodes = table;
  return table;
}

function placeTable(): ReadonlyMap<string, Place> {
  if (places) return places;
  const table = new Map<string, Place>();
  // The names come largest first: of several places of one name, the largest keeps it.
  PLACE_NAMES.split('|').forEach((name, rank) => {
    const place = { position: fromThousandths(PLACE_POSITIONS[2 * rank], PLACE_POSITIONS[2 * rank + 1]), rank };
    for (const key of [placeKey(name), shortKey(name)]) if (key && !table.has(key)) table.set(key, place);
  });
  for (const [english, german] of Object.entries(ENGLISH_NAMES)) {
    const place = table.get(placeKey(german));
    if (place && !table.has(english)) table.set(english, place);
  }
  places = table;
  return table;
}

/** The position of a German post code, or undefined for a code that no place has. */
export function positionOfPostCode(code: string): Position | undefined {
  return postCodeTable().get(code);
}

/** How many words a place name has at most ("Frankfurt am Main", "Sankt Peter Ording"). */
const LONGEST_NAME = 4;

/**
 * The position of the place that the text names: the longest name found wins ("Frankfurt Oder"
 * over "Frankfurt"), and of names of one length the largest place ("Unter den Linden, Berlin" is
 * in Berlin, not in the town of Linden).
 */
export function positionOfPlaceName(text: string): Position | undefined {
  const words = placeKey(text).split(' ').filter((word) => word.length > 0 && !/^\d+$/.test(word));
  const table = placeTable();
  for (let length = Math.min(LONGEST_NAME, words.length); length > 0; length -= 1) {
    let best: Place | undefined;
    for (let start = 0; start + length <= words.length; start += 1) {
      const place = table.get(words.slice(start, start + length).join(' '));
      if (place && (best === undefined || place.rank < best.rank)) best = place;
    }
    if (best) return best.position;
  }
  return undefined;
}

/**
 * Where an address lies: at its post code when it has a known one (five digits standing alone),
 * else at the place it names; undefined when it has neither.
 */
export function locateAddress(text: string): Position | undefined {
  for (const [code] of text.matchAll(/(?<!\d)\d{5}(?!\d)/g)) {
    const position = positionOfPostCode(code);
    if (position) return position;
  }
  return positionOfPlaceName(text);
}
