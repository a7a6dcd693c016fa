export { EMPTY_LIST_TEXT, RequestList, type ListRow, type RequestListProps } from './RequestList';
export { RowList, type RowListProps } from './RowList';
export { RowHeights, type RowFrame } from './rowHeights';
