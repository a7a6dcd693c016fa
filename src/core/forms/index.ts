export { allFilled, FORM_TOAST_MS, showVerdict, SOMETHING_WENT_WRONG, type RequiredField, type VerdictOptions } from './formToasts';
export { usePageWrite } from './usePageWrite';
