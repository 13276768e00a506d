/*
 * Plain creators of the postbox documents. The requests (`loadMessages`, `loadStats`,
 * `loadMessage`, `displayMessage`, `printMessage`, `downloadMessage`) join them with the postbox
 * screens.
 */
import type { PostboxMessage } from '../../api/schemas';
import {
  PostboxActionTypes,
  type ClearPostBoxAction,
  type FinishedLoadingAction,
  type GetPostboxMessagesFailAction,
  type MarkPostboxMessageAsReadAction,
  type Older90DaysMarker,
  type SetOlder90DaysAction,
  type SetPostboxMessagesAction,
  type SetPostboxUnreadAction,
  type StartLoadingAction,
} from './types';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date of `moment` as "YYYY-MM-DD", the form of a document's read mark. */
export function readMarkDate(moment: Date): string {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

export const startLoading = (): StartLoadingAction => ({ type: PostboxActionTypes.START_LOADING });
export const finishedLoading = (): FinishedLoadingAction => ({ type: PostboxActionTypes.FINISHED_LOADING });

export const setPostboxMessages = (messages: PostboxMessage[]): SetPostboxMessagesAction => ({
  type: PostboxActionTypes.SET_POSTBOX_MESSAGES,
  payload: messages,
});

export const getPostboxMessagesFail = (): GetPostboxMessagesFailAction => ({
  type: PostboxActionTypes.GET_POSTBOX_MESSAGES_FAIL,
});

export const setPostboxUnread = (unread: number): SetPostboxUnreadAction => ({
  type: PostboxActionTypes.SET_POSTBOX_UNREAD,
  payload: unread,
});

/** The statistics send an array when no document is older than 90 days, an object otherwise. */
export const setOlder90Days = (older90Days: unknown[] | Older90DaysMarker): SetOlder90DaysAction => ({
  type: PostboxActionTypes.SET_OLDER_90_DAYS,
  payload: Array.isArray(older90Days) ? false : older90Days,
});

/** Fetching a document's content is what marks it read, on today's date. */
export const markPostboxMessageAsRead = (
  document: PostboxMessage,
  now: Date = new Date(),
): MarkPostboxMessageAsReadAction => ({
  type: PostboxActionTypes.MARK_POSTBOX_MESSAGE_AS_READ,
  payload: document,
  meta: { readOn: readMarkDate(now) },
});

export const clearPostBox = (): ClearPostBoxAction => ({ type: PostboxActionTypes.CLEAR_POST_BOX });
