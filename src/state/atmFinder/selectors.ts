/*
 * Direct reads of the slice; the list keeps its identity until the reducer replaces it.
 */
import type { RootState } from '../types';

export const selectAtmList = (state: RootState) => state.atmFinderState.atmList;
export const selectAtmFinderFetchState = (state: RootState) => state.atmFinderState.fetchState;
export const selectAtmFinderAlert = (state: RootState) => state.atmFinderState.alert;
