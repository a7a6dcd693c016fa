import { all, fork, getContext, put, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { AppData } from '../services';
import { describeError, devLog } from '../services/devLog';
import { pageOf } from '../services/query';
import { pageAddress, valuesOfPayload } from '../pages/pageAddress';
import { PAGES, type PageRow } from '../pages/pageTable';
import { ActionTypes, fetchDataActionCreators, type ActionTypeText, type AppAction } from './fetchDataActionCreators';
import { notSentResult } from '../pages/notSent';
import { deliverResult, performApiCall } from './performApiCall';
import { createLaneTracker, type LaneTracker } from './laneTracker';
import type { RequestPayload } from './types';

type Worker = (payload: RequestPayload) => SagaIterator<void>;

function named<F extends object>(fn: F, name: string): F {
  Object.defineProperty(fn, 'name', { value: name });
  return fn;
}

/** Lanes run without a store's tracker (a saga test) share this one. */
const fallbackTracker = createLaneTracker();

/**
 * The payload as the worker sees it: its callback runs at most once, and
 * `answered` tells whether it ran.
 */
function answeringOnce(payload: RequestPayload): { payload: RequestPayload; answered(): boolean } {
  const given = payload.callback;
  if (typeof given !== 'function') return { payload, answered: () => true };
  let answered = false;
  return {
    payload: {
      ...payload,
      callback(result) {
        if (answered) return undefined;
        answered = true;
        return given.call(payload, result);
      },
    },
    answered: () => answered,
  };
}

/**
 * One lane: takes an action of its type, runs the worker to its end, then
 * takes the next. An action arriving while the worker runs finds no taker
 * and is not sent; the tracker tells its callback so. A worker that fails
 * before its request ends still answers its callback, once: a caller
 * waiting for the reply (a form's "under way", a walk) would wait for ever.
 */
function lane(type: string, worker: Worker, name: string): () => SagaIterator<void> {
  return named(function* (): SagaIterator<void> {
    const tracker: LaneTracker = (yield getContext('lanes')) ?? fallbackTracker;
    tracker.serves(type);
    while (true) {
      const action: AppAction<string, RequestPayload> = yield take(type);
      tracker.took(type, action);
      const once = answeringOnce(action.payload ?? {});
      try {
        yield* worker(once.payload);
      } catch (error) {
        devLog(type, 'worker failed', describeError(error));
        if (!once.answered()) {
          // inside a put, as performApiCall answers: what the callback dispatches is served after this lane is free
          yield put(fetchDataActionCreators.requestEnded());
          deliverResult(once.payload, notSentResult(error), type);
        }
      } finally {
        tracker.freed(type);
      }
    }
  }, name);
}

function genericWorker(useMainUrl: boolean): Worker {
  return function* (payload) {
    const base = useMainUrl && payload.mainUrl ? AppData.BASE_URL_MAIN : AppData.BASE_URL;
    const url = `${base}${payload.url ?? ''}`;
    devLog('apiCall', pageOf(url));
    yield* performApiCall({ url, payload, method: payload.method });
  };
}

export const asyncApiCall = named(genericWorker(true), 'asyncApiCall');
export const asyncApiCall2 = named(genericWorker(false), 'asyncApiCall2');
export const asyncApiCall3 = named(genericWorker(false), 'asyncApiCall3');

export const watchApiCall = lane(ActionTypes.API_CALL, asyncApiCall, 'watchApiCall');
export const watchApiCall2 = lane(ActionTypes.API_CALL2, asyncApiCall2, 'watchApiCall2');
export const watchApiCall3 = lane(ActionTypes.API_CALL3, asyncApiCall3, 'watchApiCall3');

type Rows = (typeof PAGES)[keyof typeof PAGES];
type TypedRow = Extract<Rows, { lane: string }>;
// every typed row's lane is one of the store's request types
const knownLane = (row: TypedRow): ActionTypeText => row.lane;

function typedWorker(row: TypedRow): Worker {
  return named(function* (payload: RequestPayload): SagaIterator<void> {
    const url = `${AppData.BASE_URL}${pageAddress(row as PageRow, valuesOfPayload(row as PageRow, payload))}`;
    yield* performApiCall({ url, payload, method: row.method });
  }, row.worker);
}

const typedRows = (Object.values(PAGES) as Rows[]).filter((row): row is TypedRow => typeof row.lane === 'string');

/** The typed lanes, one per page row that has a lane of its own. */
export const typedLanes = typedRows.map((row) => lane(knownLane(row), typedWorker(row), row.worker.replace(/^async/, 'watch')));

export function* dataSaga(): SagaIterator<void> {
  yield all([watchApiCall, watchApiCall2, watchApiCall3, ...typedLanes].map((watcher) => fork(watcher)));
}
