import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { PostboxMessage } from '../../api/schemas';

/** Action types of the postbox documents; unlike the other slices, the values are not the names. */
export const PostboxActionTypes = {
  START_LOADING: 'StartLoading',
  FINISHED_LOADING: 'FinishedLoading',
  SET_POSTBOX_MESSAGES: 'SetPostboxMessages',
  GET_POSTBOX_MESSAGES_FAIL: 'GetPostboxMessagesFail',
  SET_POSTBOX_UNREAD: 'SetPostboxUnread',
  SET_OLDER_90_DAYS: 'SetOlder90Days',
  MARK_POSTBOX_MESSAGE_AS_READ: 'MarkPostboxMessageAsRead',
  /** Dispatched by the full logout after the session reset: the documents go with the session. */
  CLEAR_POST_BOX: 'ClearPostBox',
} as const;

type Types = typeof PostboxActionTypes;

/** The statistics' marker of documents older than 90 days (its fields are not read). */
export type Older90DaysMarker = Record<string, unknown>;

export type PostboxState = {
  messages: PostboxMessage[];
  /** Unread documents in the whole postbox, a whole number, never below 0. */
  unread: number;
  /** A document request is running (one flag for overlapping requests). */
  loading: boolean;
  /** The last list or statistics request failed. */
  fetchFailed: boolean;
  /** false, or the statistics' object when older documents exist. */
  older90Days: false | Older90DaysMarker;
};

export type StartLoadingAction = Action<Types['START_LOADING']>;
export type FinishedLoadingAction = Action<Types['FINISHED_LOADING']>;
export type SetPostboxMessagesAction = PayloadAction<PostboxMessage[], Types['SET_POSTBOX_MESSAGES']>;
export type GetPostboxMessagesFailAction = Action<Types['GET_POSTBOX_MESSAGES_FAIL']>;
export type SetPostboxUnreadAction = PayloadAction<number, Types['SET_POSTBOX_UNREAD']>;
export type SetOlder90DaysAction = PayloadAction<false | Older90DaysMarker, Types['SET_OLDER_90_DAYS']>;
/**
 * Payload: the document with its content. The local date of the reading ("YYYY-MM-DD")
 * travels with the action so that the update stays a function of state and action.
 */
export type MarkPostboxMessageAsReadAction = PayloadAction<
  PostboxMessage,
  Types['MARK_POSTBOX_MESSAGE_AS_READ'],
  { readOn: string }
>;
export type ClearPostBoxAction = Action<Types['CLEAR_POST_BOX']>;

export type PostboxAction =
  | StartLoadingAction
  | FinishedLoadingAction
  | SetPostboxMessagesAction
  | GetPostboxMessagesFailAction
  | SetPostboxUnreadAction
  | SetOlder90DaysAction
  | MarkPostboxMessageAsReadAction
  | ClearPostBoxAction;
