import { applyMiddleware, legacy_createStore as createStore } from 'redux';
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
 * `user` holds the password. Request payloads carry callbacks and the user
 * record is changed in place, so no serializability or immutability check
 * runs: a plain Redux store with the lanes' middleware, which keeps Redux
 * Toolkit and Immer out of the start bundle.
 */
export function initializeStore() {
  const lanes = createLaneTracker();
  const sagaMiddleware = createSagaMiddleware({
    context: { lanes },
    onError: (error) => devLog('rootSaga stopped', describeError(error)),
  });
  const store = createStore(rootReducer, applyMiddleware(lanes.middleware, sagaMiddleware));
  sagaMiddleware.run(rootSaga);
  return Object.assign(store, { lanes });
}

export type AppStore = ReturnType<typeof initializeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
