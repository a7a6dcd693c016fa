import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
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

/** Redux Toolkit's development checks: a state changed in place, or one that is not plain data, fails loudly. */
function developmentChecks(): Middleware[] {
  // a release build drops this branch as it bundles, and with it Redux Toolkit and Immer
  if (process.env.NODE_ENV !== 'production') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep it in the release build
    const toolkit = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    return [
      toolkit.createImmutableStateInvariantMiddleware(),
      toolkit.createSerializableStateInvariantMiddleware({ ignoredActionPaths: ['payload.callback'] }),
    ];
  }
  return [];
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
  const store = createStore(rootReducer, applyMiddleware(...developmentChecks(), lanes.middleware, sagaMiddleware));
  sagaMiddleware.run(rootSaga);
  return Object.assign(store, { lanes });
}

export type AppStore = ReturnType<typeof initializeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
