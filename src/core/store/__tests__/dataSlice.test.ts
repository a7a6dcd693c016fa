/*
 * Checks the action creators and the reducer they feed, from the exact action text to the
 * resulting state. Cases about identity and counting call data directly and carry the state by
 * hand; cases about stored records dispatch into a fresh store, so its middleware runs too.
 * DEFAULT is one shared object, so the reducer has to copy it and not write to it.
 */
import { DEFAULT, data } from '../dataSlice';
import { ActionTypes, fetchDataActionCreators as A } from '../fetchDataActionCreators';
import { initializeStore } from '../initializeStore';

describe('creators', () => {
  // The pairs are spelt out because no single rule links them: getBankDetails makes
  // GET_BANK_DETAIL, and LoadSections starts with a capital.
  it.each([
    ['getVideosList', 'data/GETw_VIDEOS_LIST'],
    ['showLoader', 'SHOW_LOADER'],
    ['openMenu', 'OPEN_MENU'],
    ['LoadSections', 'data/LOAD_SECTIONS'],
    ['postFeedBack', 'data/POST_FEEDBACK'],
    ['getBankDetails', 'data/GET_BANK_DETAIL'],
    ['deleteFileInDiary', 'data/DELETE_FILE_DIARY'],
    ['verifyOtpOfWorker', 'data/VERIFY_OTP_OF_WORKER'],
  ] as const)('%s makes "%s"', (creator, type) => {
    expect(A[creator]({ id: 1 })).toEqual({ type, payload: { id: 1 } });
  });

  it('gives no payload when called without a value', () => {
    // toStrictEqual tells a missing payload key from one set to undefined; toEqual would accept
    // both.
    expect(A.loginSuccess()).toStrictEqual({ type: 'data/LOGIN_SUCCESS' });
    expect(A.showLoader()).toStrictEqual({ type: 'SHOW_LOADER' });
  });

  it('names each type constant after its text, "data/GETw_VIDEOS_LIST" as GET_VIDEOS_LIST', () => {
    expect(ActionTypes.GET_VIDEOS_LIST).toBe('data/GETw_VIDEOS_LIST');
    expect(ActionTypes.SET_UPLOAD_DIARY).toBe('data/SET_UPLOAD_DIARY');
    expect(ActionTypes.HIDE_LOADER).toBe('HIDE_LOADER');
    expect(Object.keys(A)).not.toContain('setUploadDiary');
  });
});

describe('the data slice', () => {
  it('starts with no user restored', () => {
    const state = initializeStore().getState().data;
    expect(state).toBe(DEFAULT);
    expect(state).toMatchObject({ user: {}, userMode: 'superadmin', images: null, leaveRefresh: false, isLoading: false });
  });

  it.each([ActionTypes.API_CALL, ActionTypes.OPEN_MENU, 'something/ELSE'])(
    'returns the same record for %s',
    (type) => {
      // Identity matters here, since combineReducers sees that nothing changed by getting the same
      // object back.
      expect(data(DEFAULT, { type, payload: { url: 'x' } })).toBe(DEFAULT);
    },
  );

  it('replaces exactly one field in a copy', () => {
    const images = [{ Imgname: 'FlashImage', filefath: 'a.jpg' }];
    const next = data(DEFAULT, A.setImages(images));
    expect(next).not.toBe(DEFAULT);
    expect(next).toEqual({ ...DEFAULT, images });
    expect(DEFAULT.images).toBeNull();
  });

  it('keeps the loading flag up while any request that raised it is under way', () => {
    let state = data(DEFAULT, A.showLoader());
    state = data(state, A.showLoader());
    // Two raises bring the count to 2 and this lowers it to 1, so the flag stays up until the next
    // lowering reaches 0.
    state = data(state, A.hideLoader());
    expect(state.isLoading).toBe(true);
    state = data(state, A.hideLoader());
    expect(state.isLoading).toBe(false);
    // a stray lowering never makes the count go below nothing
    state = data(state, A.hideLoader());
    state = data(state, A.showLoader());
    expect(state.isLoading).toBe(true);
  });

  it('empties the user on sign-out, and keeps the user record itself (not a frozen copy)', () => {
    const store = initializeStore();
    const user: Record<string, unknown> = { id: '1', password: 'old' };
    store.dispatch(A.loginSuccess(user));
    expect(store.getState().data.user).toBe(user);

    // With no payload the reducer writes undefined into user, not the empty record of DEFAULT.
    store.dispatch(A.loginSuccess());
    expect(store.getState().data.user).toBeUndefined();
  });

  it('refuses a user record changed in place: a change is a new record', () => {
    const store = initializeStore();
    const user: Record<string, unknown> = { id: '1', password: 'old' };
    store.dispatch(A.loginSuccess(user));
    user.password = 'new';
    // The check compares the state with what it saw at the last dispatch, so the throw comes on
    // the next action, whatever its type. It needs NODE_ENV to be other than production.
    expect(() => store.dispatch(A.showLoader())).toThrow(/mutation/i);
  });

  it('leaves the banner list after sign-out', () => {
    const store = initializeStore();
    store.dispatch(A.setImages([{ Imgname: 'ThemeImage', filefath: 't.jpg' }]));
    store.dispatch(A.setUserMode());
    store.dispatch(A.loginSuccess());
    expect(store.getState().data.images).toHaveLength(1);
  });
});
