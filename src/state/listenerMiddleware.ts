import { createListenerMiddleware, type TypedStartListening } from '@reduxjs/toolkit';

import { listenForNameChangeStorage } from './auth/nameChangeStorage';
import { listenForStoredRequestCleanup } from './repayment/storedRequestCleanup';
import type { RootState } from './types';

export type AppStartListening = TypedStartListening<RootState>;

/**
 * The store's writes to the device's key-value store. They follow the slice updates instead of
 * living in them, so every update function stays a pure function of state and action.
 */
export function createStorageListenerMiddleware() {
  const listeners = createListenerMiddleware<RootState>();
  const startListening = listeners.startListening as AppStartListening;
  listenForNameChangeStorage(startListening);
  listenForStoredRequestCleanup(startListening);
  return listeners.middleware;
}
