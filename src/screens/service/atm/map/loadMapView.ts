import type { ComponentType } from 'react';

import type { AtmMapViewProps } from './mapViewTypes';

/**
 * Phones carry the whole bundle, so the map view needs no chunk there; it is still required only
 * when a map first opens, which keeps the map library's set-up out of the app's start.
 */
export function loadMapView(): Promise<ComponentType<AtmMapViewProps>> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred until the map opens
  const module = require('./AtmMapView') as typeof import('./AtmMapView');
  return Promise.resolve(module.default);
}
