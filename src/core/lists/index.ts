export { EMPTY_LIST_TEXT, RequestList, type RequestListProps } from './RequestList';
export {
  TRANSPORT_ERROR_TOAST_MS,
  isSessionMarker,
  takeRows,
  useListRequest,
  type ListRequest,
  type ListRequestOptions,
  type ListRow,
  type RowSource,
} from './useListRequest';
