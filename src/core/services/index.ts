export { AppData } from './AppData';
export { CommonService } from './CommonService';
export { DateSerivce } from './DateSerivce';
export { showToast } from './showToast';
export { storageService } from './storageService';
