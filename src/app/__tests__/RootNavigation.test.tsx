/*
 * Checks which area RootNavigation chooses from the stored session, the store and the server's
 * version reply. The route groups are replaced by markers, and the fake server holds requests
 * until a test answers them, so each moment of the start can be looked at. A test calls persist
 * before start, because the restore reads the storage then; answerVersion comes after start, once
 * the version request has been made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { deviceInfo } from '../../platform/deviceInfo';
import { credentialStore } from '../../platform/credentialStore';
import { authService } from '../../core/services/authService';
import { session } from '../../core/session/session';
import { fetchDataActionCreators as A } from '../../core/store/fetchDataActionCreators';
import { initializeStore } from '../../core/store/initializeStore';
import { installFakeServer, resetSession, settle, type FakeRequest } from '../../test-utils';
import { RootNavigation } from '../RootNavigation';

// the groups' own screens are their areas' to test; here only the choice between them counts
jest.mock('../../public/LoginStack', () => require('./support/mockGroup').mockGroupModule('LoginStack'));
// The signed-in areas are loaded by a dynamic import, which gets these mocks as well.
jest.mock('../../parent/ParentRoutes', () => require('./support/mockGroup').mockGroupModule('ParentRoutes'));
jest.mock('../../teacher/TeacherRoutes', () => require('./support/mockGroup').mockGroupModule('TeacherRoutes'));
jest.mock('../../admin/SuperAdminRoutes', () => require('./support/mockGroup').mockGroupModule('SuperAdminRoutes'));

jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { getDeviceInfo: jest.fn() },
}));

const getDeviceInfo = deviceInfo.getDeviceInfo as jest.Mock;
/**
 * Each marker is found by a test ID equal to the name passed to mockGroupModule, so the two lists
 * of names must agree.
 */
const GROUPS = ['LoginStack', 'ParentRoutes', 'TeacherRoutes', 'SuperAdminRoutes'];
let requests: FakeRequest[];

/**
 * The tests vary only the version; the other fields are there to complete the record.
 */
function device(app_version: string) {
  return { device_id: 'd1', manufacturer: 'Acme', model: 'A1', os: 'Android', os_version: '14', app_version };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Held requests stay open until a test calls reply or fail on them.
  requests = installFakeServer({ hold: true }).requests;
  // Set anew for each test, so a version or a failure chosen by one test doesn't carry over to the
  // next.
  getDeviceInfo.mockResolvedValue(device('1.0'));
  await resetSession();
});

afterEach(async () => {
  await act(async () => {
    // Ends what a test left open, inside act because a failed request can still update the mounted
    // tree.
    requests.forEach((request) => request.fail());
    await settle();
  });
  // The session expiry test switches to fake timers and leaves them on.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A null leaves its key unset. The password has a default, so a call with two nulls still stores a
 * password, and the "no keys" case covers that state too.
 */
async function persist(record: string | null, role: string | null, password: string | null = 'Teach%er=7') {
  if (record !== null) await AsyncStorage.setItem('@user', record);
  if (role !== null) await AsyncStorage.setItem('@role', role);
  if (password !== null) await credentialStore.setPassword(password);
}

async function start() {
  const store = initializeStore();
  render(
    <Provider store={store}>
      <RootNavigation />
    </Provider>,
  );
  // Gives the restore and the lazily loaded group time to finish, so callers see the chosen area
  // and not the splash.
  await act(settle);
  return store;
}

/**
 * Returns every marker on the screen, so comparing with a list of one also proves that no second
 * group is drawn.
 */
function shownGroups() {
  return GROUPS.filter((id) => screen.queryByTestId(id));
}

async function answerVersion(value: unknown) {
  // If no such request was made, nothing is answered and the test goes on.
  const request = requests.find((r) => r.url.endsWith('PlaystoreUpdate.aspx?'));
  await act(async () => {
    request?.reply({ body: [{ CurrentVersion: value }] });
    await settle();
  });
}

/**
 * The record carries no password; the restore adds it from the credential store.
 */
const teacherRecord = JSON.stringify({ id: '9000000007', TeacherName: 'R. Iyer' });

describe('restore', () => {
  it('shows the splash until the restore ends', async () => {
    const store = initializeStore();
    render(
      <Provider store={store}>
        <RootNavigation />
      </Provider>,
    );
    // Looked at before anything has settled, while the restore is still under way.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(settle);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  // The columns are the case, the expected group, the stored record and the stored role. An area
  // needs both a readable record and a role written exactly as its key, so "parent" falls back to
  // the public stack.
  it.each([
    ['no keys', 'LoginStack', null, null],
    ['a teacher', 'TeacherRoutes', teacherRecord, 'Teacher'],
    ['a parent', 'ParentRoutes', teacherRecord, 'Parent'],
    ['an administrator', 'SuperAdminRoutes', teacherRecord, 'Superadmin'],
    ['"parent" in lower case', 'LoginStack', teacherRecord, 'parent'],
    ['broken "@user" JSON', 'LoginStack', '{"id": "90', 'Teacher'],
    ['a record without a role', 'LoginStack', teacherRecord, null],
    ['a role without a record', 'LoginStack', null, 'Teacher'],
  ])('with %s shows %s', async (_name, group, record, role) => {
    await persist(record, role);
    await start();
    expect(shownGroups()).toEqual([group]);
  });

  it('restores a teacher with the password, without a sign-in request', async () => {
    await persist(teacherRecord, 'Teacher');
    const store = await start();
    expect(store.getState().data.user).toEqual({ id: '9000000007', TeacherName: 'R. Iyer', password: 'Teach%er=7' });
    // Compared by identity: the service and the store hold the same object, not two equal copies.
    expect(authService.user).toBe(store.getState().data.user);
    // The version check is the one request made, which shows that the restore didn't sign in
    // again.
    expect(requests.map((r) => r.url)).toEqual([expect.stringMatching(/PlaystoreUpdate\.aspx\?$/)]);
  });

  it('keeps the record that "parent" restored, yet shows the public area', async () => {
    await persist(teacherRecord, 'parent');
    const store = await start();
    expect(store.getState().data.user).toMatchObject({ id: '9000000007' });
    expect(shownGroups()).toEqual(['LoginStack']);
  });

  it('follows sign-in and sign-out through the store', async () => {
    const store = await start();
    const user = { id: '9000000007', password: 'Teach%er=7' };
    // The choice of group depends on both the mode and the user, so both are set within one act.
    await act(async () => {
      store.dispatch(A.setUserMode('Teacher'));
      store.dispatch(A.loginSuccess(user));
    });
    expect(shownGroups()).toEqual(['TeacherRoutes']);

    await act(async () => session.logout(store.dispatch));
    expect(shownGroups()).toEqual(['LoginStack']);
  });

  it('signs out 3000 ms after a page answers the session marker, with the toast first', async () => {
    await persist(teacherRecord, 'Teacher');
    const store = await start();
    expect(shownGroups()).toEqual(['TeacherRoutes']);

    // Switched on before the reply arrives, so the sign-out delay started by it runs on the fake
    // clock.
    jest.useFakeTimers();
    const toast = jest.spyOn(Toast, 'show');
    act(() => {
      store.dispatch(A.getProfile({ callback: (result) => authService.sessionExpires(result, store.dispatch) }));
    });
    await act(async () => {
      requests.find((r) => r.url.includes('AppProfileING.aspx?'))?.reply(['unauthorized']);
      await settle();
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Session Expired' }));

    // 2999 ms leaves the teacher's area in place and 1 ms more ends it, which fixes the delay at
    // exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(shownGroups()).toEqual(['TeacherRoutes']);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await settle();
    });
    expect(shownGroups()).toEqual(['LoginStack']);
    // No key at all is left, so the next start would find no session to restore.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('update gate', () => {
  // The expected results fit versions read as decimal numbers: "1.10" counts as 1.1, below 1.9, so
  // the gate stays open, while 2 is below 2.1 whether the reply holds a string or a number. A
  // version that is no single number, such as "1.2.3", or an empty one leaves the gate open.
  it.each([
    ['1.9', '1.10', false],
    ['2', '2.1', true],
    ['2', 2.1, true],
    ['1.2.3', '9', false],
    ['2', '', false],
    ['2', 0, false],
    ['', '3', false],
  ])('installed %s against current %j: update screen %s', async (installed, current, shut) => {
    getDeviceInfo.mockResolvedValue(device(installed));
    await start();
    await answerVersion(current);
    if (shut) {
      expect(screen.getByTestId('update-screen')).toBeTruthy();
      // The update screen takes the place of the route group and doesn't merely cover it.
      expect(shownGroups()).toEqual([]);
    } else {
      expect(screen.queryByTestId('update-screen')).toBeNull();
      expect(shownGroups()).toEqual(['LoginStack']);
    }
  });

  it('replaces the signed-in area when the reply comes after sign-in', async () => {
    getDeviceInfo.mockResolvedValue(device('2'));
    const store = await start();
    await act(async () => {
      store.dispatch(A.setUserMode('Teacher'));
      store.dispatch(A.loginSuccess({ id: '9000000007', password: 'x' }));
    });
    expect(shownGroups()).toEqual(['TeacherRoutes']);

    // The version is compared again when the reply arrives, so being signed in already doesn't
    // keep the area open.
    await answerVersion('2.1');
    expect(screen.getByTestId('update-screen')).toBeTruthy();
    expect(shownGroups()).toEqual([]);
  });

  // Each case ends the first request in its own way; an empty list has no record to read
  // CurrentVersion from.
  it.each([
    ['a failed version request', (r: FakeRequest) => r.fail()],
    ['a reply without a first record', (r: FakeRequest) => r.reply({ body: [] })],
  ])('stays open after %s', async (_name, reply) => {
    getDeviceInfo.mockResolvedValue(device('1'));
    await start();
    await act(async () => {
      reply(requests[0]);
      await settle();
    });
    expect(shownGroups()).toEqual(['LoginStack']);
  });

  it('stays open for the run when the device information fails', async () => {
    getDeviceInfo.mockRejectedValue(new Error('no device'));
    await persist(teacherRecord, 'Teacher');
    await start();
    // 99 would be newer than the installed versions used here, but without device information
    // there is no installed version to compare it with.
    await answerVersion('99');
    expect(screen.queryByTestId('update-screen')).toBeNull();
    // what the restore did before the failure stays
    expect(shownGroups()).toEqual(['TeacherRoutes']);
  });
});
