import { AppSettings } from '../config/settings';
import type { MapAppsAdapter } from './mapAppsTypes';

export type { MapHandOver } from './mapAppsTypes';

/** The web map's address of a position, from the configured template. */
export function webMapsAddressOf(latitude: number, longitude: number, template: string = AppSettings.webMapsAddress): string {
  const lat = encodeURIComponent(String(latitude));
  const lng = encodeURIComponent(String(longitude));
  return template.replace(/\{lat\}/g, lat).replace(/\{lng\}/g, lng);
}

/** The browser has no map apps: the position opens in the configured web map, in a new tab. */
export const mapApps: MapAppsAdapter = {
  async showLocation({ latitude, longitude }) {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    window.open(webMapsAddressOf(latitude, longitude), '_blank', 'noopener');
  },
};
