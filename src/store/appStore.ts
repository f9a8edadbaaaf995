/*
 * Builds the Redux store from the root reducer and exports one shared instance with its dispatch
 * and thunk types. Slices left out of preloadedState start from their reducers' initial state.
 */
import { configureStore } from '@reduxjs/toolkit';

import { storeDevTools } from '../config/config';
import { rootReducer, type RootState } from './rootReducer';

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    devTools: storeDevTools,
  });
}

export const appStore = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState) => R;
