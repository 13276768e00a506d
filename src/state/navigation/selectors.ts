/*
 * Both selectors yield undefined while nothing is registered or reported.
 */
import type { RootState } from '../types';

export const selectPostPushAction = (state: RootState) => state.navigationState.postPushAction;
export const selectUpdatedRoute = (state: RootState) => state.navigationState.updatedRoute;
