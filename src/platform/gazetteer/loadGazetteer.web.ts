import type * as Gazetteer from './gazetteer';

/** The browser build fetches the table of places as a chunk of its own when the first search runs. */
export function loadGazetteer(): Promise<typeof Gazetteer> {
  return import('./gazetteer');
}
