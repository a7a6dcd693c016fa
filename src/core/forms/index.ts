export { allFilled, FORM_TOAST_MS, showVerdict, SOMETHING_WENT_WRONG, type RequiredField, type VerdictOptions } from './formToasts';
export { useFormFields } from './useFormFields';
export { STILL_SENDING, usePageWrite, type PageWriteSend, type SentWrite, type WriteOptions, type WriteStart } from './usePageWrite';
