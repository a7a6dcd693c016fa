export { AppData } from './AppData';
export { App_Service } from './App_Service';
export { authService } from './authService';
export { session } from './session';
export { CommonService } from './CommonService';
export { DateSerivce } from './DateSerivce';
export { showToast } from './showToast';
export { storageService } from './storageService';
