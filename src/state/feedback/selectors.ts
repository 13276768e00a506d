/*
 * Reads the feedback slice's alert and fetch state separately.
 */
import type { RootState } from '../types';

export const selectFeedbackFetchState = (state: RootState) => state.feedbackState.fetchState;
export const selectFeedbackAlert = (state: RootState) => state.feedbackState.alert;
