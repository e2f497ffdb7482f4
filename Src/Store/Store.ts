import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { SecureKeys } from '../Constants/StorageKeys';
import { SecureStore } from '../Platform/SecureStore';
import { reducer } from '../SignIn/LoginReducer';
import { watchMain } from '../SignIn/LoginSaga';

/** The app's one store: the sign-in slice, persisted whole under "root" in the key store. */
const rootReducer = combineReducers({ LoginReducer: reducer });
export type RootState = ReturnType<typeof rootReducer>;

// Saved under exactly "root": the default "persist:" prefix is also not a valid key store name.
const persistConfig = { key: SecureKeys.root, keyPrefix: '', storage: SecureStore };

export function makeStore() {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(saga),
  });
  saga.run(watchMain);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const { store, persistor } = makeStore();
