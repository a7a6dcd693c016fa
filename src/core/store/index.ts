export { connectData } from './connectData';
export { dataSaga, typedLanes, watchApiCall, watchApiCall2, watchApiCall3 } from './dataSaga';
export { DEFAULT, data, rootReducer, type DataState } from './dataSlice';
export {
  ActionTypes,
  fetchDataActionCreators,
  type AppAction,
  type FetchDataActionCreators,
} from './fetchDataActionCreators';
export { initializeStore, rootSaga, type AppDispatch, type AppStore, type RootState } from './initializeStore';
export { performApiCall } from './performApiCall';
export type { ApiCallResult, BannerImage, Position, RequestPayload, ServerRecord, ServerReply } from './types';
