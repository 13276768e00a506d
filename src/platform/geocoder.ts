import * as Location from 'expo-location';

import type { GeocoderAdapter } from './locationTypes';

export type { GeocoderHit } from './locationTypes';

/** The phone's own geocoder (Apple's on iOS, Google's on Android) through Expo's location module. */
export const geocoder: GeocoderAdapter = {
  async geocodeAddress(text) {
    const results = await Location.geocodeAsync(text);
    return results.map(({ latitude, longitude }) => ({ position: { lat: latitude, lng: longitude } }));
  },
};
