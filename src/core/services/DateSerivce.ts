// The date service lives below kit, which draws dates with it; the layers above take it from here.
export { DateSerivce } from '../../foundation/DateSerivce';
