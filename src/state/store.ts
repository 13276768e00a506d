import { configureStore } from '@reduxjs/toolkit';

import { buildDevVersion } from '../config';
import { createStorageListenerMiddleware } from './listenerMiddleware';
import { rootReducer } from './rootReducer';

/**
 * The checks time themselves and warn when one action's check takes longer than this. The
 * toolkit's 32 ms is passed by a busy machine as easily as by a large state; a check that takes a
 * quarter of a second is worth the warning. `EXPO_PUBLIC_STATE_CHECK_WARN_AFTER_MS` moves the
 * limit: the Jest set-up raises it, since test files run in parallel on shared machines, where the
 * checks' timing measures the machine's load rather than the state.
 */
const STATE_CHECK_WARN_AFTER_MS = Number(process.env.EXPO_PUBLIC_STATE_CHECK_WARN_AFTER_MS) || 250;

/**
 * A new store over all fourteen slices at their initial records. Besides the runner of
 * asynchronous actions it carries the storage listeners; development and test builds add the
 * toolkit's checks that state and actions stay immutable and serialisable (every slice holds
 * plain data only) and connect a state-inspection tool when one is attached.
 */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { warnAfter: STATE_CHECK_WARN_AFTER_MS },
        serializableCheck: { warnAfter: STATE_CHECK_WARN_AFTER_MS },
      }).prepend(createStorageListenerMiddleware()),
    devTools: buildDevVersion(),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

/** The app's one store, created when this module is first loaded. */
export const store: AppStore = createAppStore();
