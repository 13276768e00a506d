import { AppSettings } from '../config';
import { defaultOrigin } from '../config/defaultOrigin';

/**
 * DEMO ONLY: the origin of the local bank simulator when this build talks to it, else undefined.
 * A build may name the simulator explicitly; otherwise it is the host the build defaults to.
 */
export function simulatorOrigin(): string | undefined {
  const named: { readonly apiHost: string; readonly simulatorOrigin?: string } = AppSettings;
  if (named.simulatorOrigin) return named.simulatorOrigin.replace(/\/+$/, '');
  const fallback = defaultOrigin().replace(/\/+$/, '');
  return AppSettings.apiHost === fallback ? fallback : undefined;
}
