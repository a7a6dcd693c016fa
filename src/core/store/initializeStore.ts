import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { describeError, devLog } from '../services/devLog';
import { dataSaga } from './dataSaga';
import { rootReducer } from './dataSlice';
import { createLaneTracker } from './laneTracker';

export function* rootSaga(): SagaIterator<void> {
  yield call(dataSaga);
}

/**
 * The store is neither persisted nor shown to a dev tool or logger: its
 * `user` holds the password. The state is plain data and never changed in
 * place; only a request's callback, which its lane calls, is not data.
 */
export function initializeStore() {
  const lanes = createLaneTracker();
  const sagaMiddleware = createSagaMiddleware({
    context: { lanes },
    onError: (error) => devLog('rootSaga stopped', describeError(error)),
  });
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: { ignoredActionPaths: ['payload.callback'] }, actionCreatorCheck: false }).concat(
        lanes.middleware,
        sagaMiddleware,
      ),
    devTools: false,
  });
  sagaMiddleware.run(rootSaga);
  return Object.assign(store, { lanes });
}

export type AppStore = ReturnType<typeof initializeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
