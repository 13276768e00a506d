import type { Action, PayloadAction } from '@reduxjs/toolkit';

/** Action types of the hand-overs between screens and of the drawer mark. */
export const NavigationActionTypes = {
  REGISTER_POST_PUSH_ACTION: 'REGISTER_POST_PUSH_ACTION',
  UNREGISTER_POST_PUSH_ACTION: 'UNREGISTER_POST_PUSH_ACTION',
  UPDATE_DRAWER: 'UPDATE_DRAWER',
  DRAWER_UPDATED: 'DRAWER_UPDATED',
} as const;

type Types = typeof NavigationActionTypes;

/** The step the card detail screen looks for to start adding the card to the wallet. */
export const POST_PUSH_ACTION_ADD_CARD_TO_WALLET = 'card-detail-screen-on-press-add-card-to-wallet';

export type NavigationState = {
  /** Name of a step that a later screen performs when it shows. */
  postPushAction?: string;
  /** Route that the logged-in drawer is to mark as the current one. */
  updatedRoute?: string;
};

export type RegisterPostPushActionAction = PayloadAction<string, Types['REGISTER_POST_PUSH_ACTION']>;
export type UnregisterPostPushActionAction = Action<Types['UNREGISTER_POST_PUSH_ACTION']>;
export type UpdateDrawerAction = PayloadAction<string, Types['UPDATE_DRAWER']>;
export type DrawerUpdatedAction = Action<Types['DRAWER_UPDATED']>;

export type NavigationAction =
  | RegisterPostPushActionAction
  | UnregisterPostPushActionAction
  | UpdateDrawerAction
  | DrawerUpdatedAction;
