import { configureStore } from '@reduxjs/toolkit';

import { buildDevVersion } from '../config';
import { createStorageListenerMiddleware } from './listenerMiddleware';
import { rootReducer } from './rootReducer';

/**
 * A new store over all fourteen slices at their initial records. Besides the runner of
 * asynchronous actions it carries the storage listeners; development and test builds add the
 * toolkit's checks that state and actions stay immutable and serialisable (every slice holds
 * plain data only) and connect a state-inspection tool when one is attached.
 */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().prepend(createStorageListenerMiddleware()),
    devTools: buildDevVersion(),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

/** The app's one store, created when this module is first loaded. */
export const store: AppStore = createAppStore();
