import {
  AppInformationActionTypes,
  type AppOutdatedAction,
  type ConnectivityChangedAction,
  type ConnectivityReport,
  type UseDevAppAction,
} from './types';

/**
 * Marks the running build as a development build. The name starts with "use" but this is no
 * hook: the lint rule for hooks rejects it inside effects, so callers there take `markDevApp`.
 */
export function useDevApp(): UseDevAppAction {
  return { type: AppInformationActionTypes.USE_DEV_APP };
}

export const markDevApp = useDevApp;

/** Only the connected flag travels; a report without it counts as offline. */
export function connectivityChanged(report: ConnectivityReport): ConnectivityChangedAction {
  return { type: AppInformationActionTypes.CONNECTIVITY_CHANGED, payload: report.isConnected === true };
}

export function appOutdated(): AppOutdatedAction {
  return { type: AppInformationActionTypes.APP_OUTDATED, payload: true };
}

export const AppInformationActions = { useDevApp, markDevApp, connectivityChanged, appOutdated };
