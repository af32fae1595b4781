/*
 * Builds the Redux store, whose state has one slice under the key LoginReducer.
 */
import { configureStore } from '@reduxjs/toolkit';

import { LoginReducer, type LoginState } from '@/settings/session';

export function makeStore(preloaded?: LoginState) {
  // Without a preloaded login, undefined leaves the initial state to the reducer.
  return configureStore({
    reducer: { LoginReducer },
    preloadedState: preloaded ? { LoginReducer: preloaded } : undefined,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
