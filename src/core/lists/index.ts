export { EMPTY_LIST_TEXT, RequestList, type ListRow, type RequestListProps } from './RequestList';
