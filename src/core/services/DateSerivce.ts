// The date service is drawn with by kit's date fields, so it lives in kit; the services index hands it on.
export { DateSerivce } from '../../kit/DateSerivce';
