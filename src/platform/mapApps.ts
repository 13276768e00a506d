import { showLocation as showInMapApp } from 'react-native-map-link';

import type { MapAppsAdapter } from './mapAppsTypes';

export type { MapHandOver } from './mapAppsTypes';

/** The phone's chooser of map apps, offering Google Maps and Apple Maps only. */
export const mapApps: MapAppsAdapter = {
  async showLocation({ latitude, longitude, title, dialogTitle, dialogMessage, cancelText }) {
    try {
      await showInMapApp({
        latitude,
        longitude,
        title,
        googleForceLatLon: false,
        dialogTitle,
        dialogMessage,
        cancelText,
        appsWhiteList: ['google-maps', 'apple-maps'],
      });
    } catch {
      // Neither app can be opened: the platform's chooser has said so already.
    }
  },
};
