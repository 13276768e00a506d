import type * as Gazetteer from './gazetteer';

/** Outside the browser build (Jest) the table is bundled with the rest and taken at once. */
export function loadGazetteer(): Promise<typeof Gazetteer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken only when a search runs
  return Promise.resolve(require('./gazetteer') as typeof Gazetteer);
}
