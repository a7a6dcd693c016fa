import { combineReducers } from 'redux';

import type { SessionUser } from '../services';
import { ActionTypes, type AppAction } from './fetchDataActionCreators';
import type { BannerImage, Position } from './types';

export interface DataState {
  /** the loading overlay is up: some request that raised it is under way */
  isLoading: boolean;
  /** how many requests that raised the overlay are under way */
  loaders: number;
  /** The same record authService holds, written only by the session module. */
  user: SessionUser | null | undefined;
  userMode: string | null | undefined;
  images: BannerImage[] | null | undefined;
  /**
   * Optional because DEFAULT leaves it out: the key is missing until a location is set.
   */
  location?: Position;
  leaveRefresh: boolean;
  selectedMenuItem: unknown;
  studentsDropdown: unknown;
  metaData: unknown;
  workerList: unknown;
  staffList: unknown;
  deviceId: unknown;
  notifications: unknown;
  attendance: unknown;
  payments: unknown;
  feeDue: unknown;
  videosCategory: unknown;
  studyMaterial: unknown;
  todayClassTest: unknown;
  classTests: unknown;
  results: unknown;
  diary: unknown;
}

export const DEFAULT: DataState = {
  isLoading: false,
  loaders: 0,
  user: {},
  userMode: 'superadmin',
  images: null,
  leaveRefresh: false,
  selectedMenuItem: 1,
  studentsDropdown: [{ label: 'default', value: 2 }],
  metaData: null,
  workerList: null,
  staffList: null,
  deviceId: null,
  notifications: null,
  attendance: null,
  payments: null,
  feeDue: null,
  videosCategory: [],
  studyMaterial: null,
  todayClassTest: null,
  classTests: null,
  results: null,
  diary: null,
};

/** Each handled type sets one field to its payload. */
const FIELD_OF_TYPE: Record<string, { field: keyof DataState }> = {
  [ActionTypes.LOGIN_SUCCESS]: { field: 'user' },
  [ActionTypes.GET_FACEBOOK_DATA_SUCCESS]: { field: 'user' },
  [ActionTypes.SET_USER_MODE]: { field: 'userMode' },
  [ActionTypes.SET_IMAGES]: { field: 'images' },
  [ActionTypes.SET_LOCATION]: { field: 'location' },
  [ActionTypes.LEAVE_REFRESH]: { field: 'leaveRefresh' },
  [ActionTypes.SET_WORKER_LIST]: { field: 'workerList' },
  [ActionTypes.SET_STAFF_LIST]: { field: 'staffList' },
  [ActionTypes.SET_META_DATA]: { field: 'metaData' },
  [ActionTypes.SET_DEVICE_ID]: { field: 'deviceId' },
  [ActionTypes.SET_SELECTED_MENU_ITEM]: { field: 'selectedMenuItem' },
  [ActionTypes.SET_NOTIFICATIONS]: { field: 'notifications' },
  [ActionTypes.SET_STUDENTS_DROPDOWN]: { field: 'studentsDropdown' },
  [ActionTypes.SET_ATTENDANCE]: { field: 'attendance' },
  [ActionTypes.SET_PAYMENTS]: { field: 'payments' },
  [ActionTypes.SET_FEE_DUE]: { field: 'feeDue' },
  [ActionTypes.SET_STUDY_MATERIAL]: { field: 'studyMaterial' },
  [ActionTypes.SET_VIDEOS_CATEGORY]: { field: 'videosCategory' },
  [ActionTypes.SET_TODAY_CLASS_TEST]: { field: 'todayClassTest' },
  [ActionTypes.SET_CLASS_TESTS]: { field: 'classTests' },
  [ActionTypes.SET_RESULT]: { field: 'results' },
  [ActionTypes.SET_DIARY]: { field: 'diary' },
};

/**
 * A plain reducer rather than createSlice: Immer would freeze the session
 * record, which is shared with authService and changed in place.
 */
export function data(state: DataState = DEFAULT, action: AppAction): DataState {
  // a count, so that the end of one request does not uncover another that is still under way
  if (action.type === ActionTypes.SHOW_LOADER) return { ...state, loaders: state.loaders + 1, isLoading: true };
  if (action.type === ActionTypes.HIDE_LOADER) {
    if (state.loaders === 0 && !state.isLoading) return state;
    const loaders = Math.max(0, state.loaders - 1);
    return { ...state, loaders, isLoading: loaders > 0 };
  }
  const setter = Object.prototype.hasOwnProperty.call(FIELD_OF_TYPE, action.type)
    ? FIELD_OF_TYPE[action.type]
    : undefined;
  if (!setter) return state;
  return { ...state, [setter.field]: action.payload };
}

/**
 * The key data is the name under which the slice is read elsewhere, as in state.data.
 */
export const rootReducer = combineReducers({ data });
