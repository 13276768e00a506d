import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { rootReducer } from './rootReducer';
import type { AppStore } from './store';

export type RootState = ReturnType<typeof rootReducer>;

export type AppDispatch = AppStore['dispatch'];

/** An asynchronous action: runs with the store's dispatch and state getter; `R` is what dispatch returns. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
