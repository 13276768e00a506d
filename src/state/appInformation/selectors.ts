/*
 * Plain reads of single flags; a component rerenders only when its own flag flips.
 */
import type { RootState } from '../types';

export const selectIsDevApp = (state: RootState) => state.appInformationState.isDevApp;
export const selectIsConnected = (state: RootState) => state.appInformationState.isConnected;
export const selectAppOutdated = (state: RootState) => state.appInformationState.appOutdated;
