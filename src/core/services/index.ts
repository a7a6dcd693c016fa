export { AppData } from './AppData';
export { App_Service } from './App_Service';
export { authService, ROLE_KEY, USER_KEY, type SessionUser } from './authService';
export { CommonService } from './CommonService';
export { DateSerivce } from './DateSerivce';
export { showToast } from './showToast';
export { storageService } from './storageService';
