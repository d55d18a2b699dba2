import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { reducers } from './reducers';

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;

/** The app's store: the seven slices and deferred (thunk) actions. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Some actions carry callbacks (the chat actions) and pass-through records.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export * from './actionTypes';
export * from './namespaces';
export type {
  AuthState,
  CartState,
  LoginState,
  RootSliceState,
  SearchState,
  TutorialState,
  UpdaterState,
} from './reducers';
