import type { Action, PayloadAction } from '@reduxjs/toolkit';

export const AppInformationActionTypes = {
  USE_DEV_APP: 'USE_DEV_APP',
  CONNECTIVITY_CHANGED: 'CONNECTIVITY_CHANGED',
  APP_OUTDATED: 'APP_OUTDATED',
} as const;

type Types = typeof AppInformationActionTypes;

export type AppInformationState = {
  /** The running build is a development build (set once at start-up). */
  isDevApp: boolean;
  /** Online as the connectivity monitor last reported; the request gate refuses every request while false. */
  isConnected: boolean;
  /** The backend refused this app version; stays set until the app restarts. */
  appOutdated: boolean;
};

/** The part of a connectivity monitor's report that the app reads. */
export type ConnectivityReport = {
  isConnected: boolean | null;
};

export type UseDevAppAction = Action<Types['USE_DEV_APP']>;
export type ConnectivityChangedAction = PayloadAction<boolean, Types['CONNECTIVITY_CHANGED']>;
export type AppOutdatedAction = PayloadAction<true, Types['APP_OUTDATED']>;

export type AppInformationAction = UseDevAppAction | ConnectivityChangedAction | AppOutdatedAction;
