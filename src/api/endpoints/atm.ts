import { isDevelopmentBuild } from '../apiConfig';
import { mainPost } from '../pipelines';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The test backend only knows ATMs around this point in Berlin. */
export const DEVELOPMENT_ATM_SEARCH_POINT: GeoPosition = { latitude: 52.518435, longitude: 13.40423 };

export function postAtmSearchAsync(token: string, position: GeoPosition): Promise<unknown> {
  const { latitude, longitude } = isDevelopmentBuild() ? DEVELOPMENT_ATM_SEARCH_POINT : position;
  return mainPost('/v3/atm', { latitude, longitude }, token);
}
