import {
  NavigationActionTypes,
  type DrawerUpdatedAction,
  type RegisterPostPushActionAction,
  type UnregisterPostPushActionAction,
  type UpdateDrawerAction,
} from './types';

export function registerPostPushAction(action: string): RegisterPostPushActionAction {
  return { type: NavigationActionTypes.REGISTER_POST_PUSH_ACTION, payload: action };
}

export function unregisterPostPushAction(): UnregisterPostPushActionAction {
  return { type: NavigationActionTypes.UNREGISTER_POST_PUSH_ACTION };
}

/** Screens report their own route on focus; the logged-in drawer marks its section. */
export function updateDrawer(route: string): UpdateDrawerAction {
  return { type: NavigationActionTypes.UPDATE_DRAWER, payload: route };
}

/** The drawer's answer once it has marked the reported route. */
export function drawerUpdated(): DrawerUpdatedAction {
  return { type: NavigationActionTypes.DRAWER_UPDATED };
}

export const DrawerActions = { registerPostPushAction, unregisterPostPushAction, updateDrawer, drawerUpdated };
