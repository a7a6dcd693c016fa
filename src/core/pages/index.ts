export { pageAction, laneTypeOf, type PageRequestAction, type ResultCallback } from './pageAction';
export { pageAddress } from './pageAddress';
export {
  PAGES,
  pageRow,
  type PageName,
  type PageRow,
  type PageValue,
  type PageValues,
  type PlainPageName,
  type ReplyShape,
} from './pageTable';
export {
  firstRecordOf,
  isRecord,
  isSessionMarker,
  numberOf,
  pictureOf,
  readReply,
  textOf,
  type Reading,
  type Row,
  type ShapeValue,
} from './readReply';
export { requestPage, type PageReading, type RequestPageOptions } from './requestPage';
export {
  TRANSPORT_ERROR_TOAST_MS,
  usePageRequest,
  type PageRequest,
  type PageRequestOptions,
  type UnreadablePolicy,
} from './usePageRequest';
export { monthRange, thisMonth, useMonthRequest, type Month, type MonthPage, type MonthRange, type MonthRequest } from './useMonthRequest';
export { earlyReading, requestEarly, takeEarly } from './earlyRequests';
export { verdictText, type VerdictTexts } from './verdictText';
export { NOT_SENT, UNSENDABLE_TEXT } from './notSent';
