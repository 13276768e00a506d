import type { ComponentType } from 'react';

import type { AtmMapViewProps } from './mapViewTypes';

/** The browser's map view is a chunk of its own, fetched when a map first opens. */
export async function loadMapView(): Promise<ComponentType<AtmMapViewProps>> {
  return (await import('./AtmMapView')).default;
}
