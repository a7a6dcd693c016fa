import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { App_Service } from '../services';
import type { ServiceResult } from '../services/App_Service';
import { describeError, devLog } from '../services/devLog';
import { pageOf } from '../services/query';
import { notSentResult } from '../pages/notSent';
import { fetchDataActionCreators } from './fetchDataActionCreators';
import type { ApiCallResult, RequestPayload, ServerReply } from './types';

function toApiCallResult(result: ServiceResult): ApiCallResult {
  if (result.result !== 'ok') {
    return {
      success: false,
      error: result.message,
      ...(result.status ? { status: result.status } : {}),
      ...('reply' in result ? { data: result.reply } : {}),
    };
  }
  if (!result.data) return { success: false };
  return { success: true, data: result.data as ServerReply };
}

export function deliverResult(payload: RequestPayload, result: ApiCallResult, page: string): void {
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
 * Runs one request: raises the loading overlay, calls App_Service, lowers
 * what it raised, then hands the result to the payload's callback.
 *
 * The callback runs synchronously right after the `put` that ends the
 * request, inside that put's scheduler task: dispatches it makes reach the
 * lanes only once the task ends, by which time this lane is back at its
 * `take`. So a request that raised nothing (`hideLoader`) still puts its end
 * (a store action that changes nothing): without that step a walk of such
 * writes would meet its lane still busy.
 */
export function* performApiCall({ url, payload, method, hasFile }: ApiCallArgs): SagaIterator<void> {
  const page = pageOf(url);
  let result: ServiceResult | undefined;
  let raised = false;
  const ended = () => (raised ? fetchDataActionCreators.hideLoader() : fetchDataActionCreators.requestEnded());
  try {
    if (!payload.hideLoader) {
      yield put(fetchDataActionCreators.showLoader());
      raised = true;
    }
    const came: ServiceResult = yield call(App_Service, { url, method, params: payload.data, hasFile });
    result = came;
    yield put(ended());
    raised = false;
    devLog('request', page, came.result);
    deliverResult(payload, toApiCallResult(came), page);
  } catch (error) {
    devLog('request failed', page, describeError(error));
    if (raised || !result) yield put(ended());
    // a reply that came is still told as it came
    deliverResult(payload, result ? toApiCallResult(result) : notSentResult(error), page);
  }
}
