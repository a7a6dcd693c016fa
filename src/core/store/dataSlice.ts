/*
 * Holds the app's shared state in one flat record and the reducer that changes it. An action's
 * type is looked up in a table that names the field to set, and a copy of the record with that
 * field replaced becomes the new state. The value is the action's payload, except for the two
 * loader types, whose value stands in the table. Types outside the table, such as requests, leave
 * the state as it is.
 */
import { combineReducers } from 'redux';

import type { SessionUser } from '../services';
import { ActionTypes, type AppAction } from './fetchDataActionCreators';
import type { BannerImage, Position } from './types';

/**
 * Fields typed unknown are stored just as they were dispatched, so a reader has to check their
 * shape first. A new field also needs a row in the table below before an action can set it.
 */
export interface DataState {
  isLoading: boolean;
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

/**
 * Also the reducer's default argument, so a new store holds this very object. It must not be
 * changed in place, or every store made later would start from the change.
 */
export const DEFAULT: DataState = {
  isLoading: false,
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

/** Each handled type sets one field; the loader types set a fixed value instead of the payload. */
const FIELD_OF_TYPE: Record<string, { field: keyof DataState; value?: boolean }> = {
  [ActionTypes.SHOW_LOADER]: { field: 'isLoading', value: true },
  [ActionTypes.HIDE_LOADER]: { field: 'isLoading', value: false },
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
  // Only the table's own keys count. A plain lookup of a type such as "toString" would find the
  // function inherited from Object.prototype and treat it as a setter.
  const setter = Object.prototype.hasOwnProperty.call(FIELD_OF_TYPE, action.type)
    ? FIELD_OF_TYPE[action.type]
    : undefined;
  // Returning the same reference tells combineReducers, and components that compare by reference,
  // that nothing changed.
  if (!setter) return state;
  // The operator has to be ?? and not ||. For HIDE_LOADER the table's value is false, which ??
  // keeps, while || would pass over it and store the missing payload as undefined. A setter action
  // without a payload writes undefined to its field.
  return { ...state, [setter.field]: setter.value ?? action.payload };
}

/**
 * The key data is the name under which the slice is read elsewhere, as in state.data.
 */
export const rootReducer = combineReducers({ data });
