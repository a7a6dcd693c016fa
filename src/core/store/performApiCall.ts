import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { App_Service } from '../services';
import type { ServiceResult } from '../services/App_Service';
import { describeError, devLog } from '../services/devLog';
import { pageOf } from '../services/query';
import { fetchDataActionCreators } from './fetchDataActionCreators';
import type { ApiCallResult, RequestPayload, ServerReply } from './types';

function toApiCallResult(result: ServiceResult): ApiCallResult {
  if (result.result !== 'ok') return { success: false, error: result.message, ...(result.status ? { status: result.status } : {}) };
  if (!result.data) return { success: false };
  return { success: true, data: result.data as ServerReply };
}

function deliver(payload: RequestPayload, result: ApiCallResult, page: string): void {
  if (typeof payload.callback !== 'function') return;
  try {
    const returned = payload.callback(result);
    if (returned instanceof Promise) {
      returned.catch((error: unknown) => devLog('callback failed', page, describeError(error)));
    }
  } catch (error) {
    devLog('callback failed', page, describeError(error));
  }
}

export interface ApiCallArgs {
  url: string;
  payload: RequestPayload;
  method?: string;
  hasFile?: boolean;
}

/**
 * Runs one request: raises the loading flag, calls App_Service, lowers the
 * flag, then hands the result to the payload's callback.
 *
 * The callback runs synchronously right after the `put` that lowers the flag,
 * inside that put's scheduler task: dispatches it makes reach the lanes only
 * once the task ends, by which time this lane is back at its `take`. So the
 * flag is lowered even by a request that never raised it (`hideLoader`):
 * without that step a walk of such writes would meet its lane still busy.
 */
export function* performApiCall({ url, payload, method, hasFile }: ApiCallArgs): SagaIterator<void> {
  const page = pageOf(url);
  let result: ServiceResult;
  try {
    if (!payload.hideLoader) yield put(fetchDataActionCreators.showLoader());
    result = yield call(App_Service, { url, method, params: payload.data, hasFile });
    yield put(fetchDataActionCreators.hideLoader());
    devLog('request', page, result.result);
  } catch (error) {
    devLog('request failed', page, describeError(error));
    yield put(fetchDataActionCreators.hideLoader());
    deliver(payload, { success: false }, page);
    return;
  }
  deliver(payload, toApiCallResult(result), page);
}
