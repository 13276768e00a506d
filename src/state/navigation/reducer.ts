/*
 * Holds two independent notes, a pending step and a reported route, each set by one action and
 * removed by its counterpart. A second registration overwrites the first, so at most one step
 * waits.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { NavigationActionTypes, type NavigationAction, type NavigationState } from './types';

export const INITIAL_STATE: NavigationState = {};

export function navigationReducer(
  state: NavigationState = INITIAL_STATE,
  incoming: UnknownAction,
): NavigationState {
  const action = incoming as NavigationAction;
  switch (action.type) {
    case NavigationActionTypes.REGISTER_POST_PUSH_ACTION:
      return { ...state, postPushAction: action.payload };
    case NavigationActionTypes.UNREGISTER_POST_PUSH_ACTION: {
      // Removing the key, instead of storing undefined, lets the state return to the empty shape
      // of INITIAL_STATE.
      const { postPushAction: _dropped, ...rest } = state;
      return rest;
    }
    case NavigationActionTypes.UPDATE_DRAWER:
      return { ...state, updatedRoute: action.payload };
    case NavigationActionTypes.DRAWER_UPDATED: {
      const { updatedRoute: _dropped, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
