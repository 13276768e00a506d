/*
 * Reads the postbox slice for the views; the badge count also draws on the messenger's unread
 * news, so 2 news and 3 documents give 5.
 */
import { createSelector } from '@reduxjs/toolkit';

import { selectUnreadNewsCount } from '../messenger/selectors';
import type { RootState } from '../types';

export const selectPostboxState = (state: RootState) => state.postboxState;
export const selectPostboxMessages = (state: RootState) => state.postboxState.messages;
export const selectPostboxUnread = (state: RootState) => state.postboxState.unread;
export const selectPostboxLoading = (state: RootState) => state.postboxState.loading;
export const selectPostboxFetchFailed = (state: RootState) => state.postboxState.fetchFailed;
/**
 * Either false or the statistics' object: test it for truthiness, since even an object without
 * fields means that older documents exist.
 */
export const selectOlder90Days = (state: RootState) => state.postboxState.older90Days;

/** The count of the header's message button and the drawer's postbox pill: unread news and documents. */
export const selectUnreadBadgeCount = createSelector(
  [selectUnreadNewsCount, selectPostboxUnread],
  (unreadNews, unreadDocuments) => unreadNews + unreadDocuments,
);
