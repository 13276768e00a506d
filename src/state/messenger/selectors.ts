/*
 * Reads the news slice out of the root state; the unread count is memoised, so it isn't computed
 * again while the reducer keeps the same messages array.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';

export const selectMessengerState = (state: RootState) => state.messengerState;
export const selectNewsMessages = (state: RootState) => state.messengerState.messages;
export const selectNewsFetchState = (state: RootState) => state.messengerState.fetchState;
export const selectNewsAlert = (state: RootState) => state.messengerState.alert;

/** News whose read mark is not set. */
export const selectUnreadNewsCount = createSelector([selectNewsMessages], (messages) =>
  messages.reduce((count, message) => (message.read ? count : count + 1), 0),
);
