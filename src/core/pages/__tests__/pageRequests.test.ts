/*
 * Checks which HTTP request each page action turns into, and what happens when two requests want
 * the same lane. The fake server holds requests until a test answers them, so a test can inspect
 * the URL and method first and decide itself how long a lane stays busy. Before each test a new
 * store is made and a session restored; its id and password are what the expected query strings
 * contain.
 */
import { AppData } from '../../services/AppData';
import { session } from '../../session/session';
import { initializeStore } from '../../store/initializeStore';
import type { ApiCallResult } from '../../store/types';
import { installFakeServer, settle, type FakeRequest } from '../../../test-utils';
import { pageAction } from '../pageAction';
import { readReply } from '../readReply';
import { requestPage } from '../requestPage';

let requests: FakeRequest[];
let store: ReturnType<typeof initializeStore>;

/**
 * The restored credentials as a query string carries them: in "Sun&Moon +#1" the & becomes %26,
 * the space %20, the + %2B and the # %23. A raw & would end the PW value early.
 */
const CQ = 'ID=2024000101&PW=Sun%26Moon%20%2B%231';
/**
 * Cuts by length without checking the prefix, so it suits only addresses under BASE_URL; the
 * calendar test compares the whole URL instead.
 */
const pathOf = (request: FakeRequest) => request.url.slice(AppData.BASE_URL.length);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  requests = installFakeServer({ hold: true }).requests;
  store = initializeStore();
  session.restore(store.dispatch, { id: '2024000101', password: 'Sun&Moon +#1' }, 'Parent');
});

afterEach(async () => {
  // Ends what a test left unanswered, and lets the callbacks run before the mocks are taken away.
  requests.forEach((request) => request.fail());
  await settle();
  jest.restoreAllMocks();
});

describe('page rows become the same requests as before', () => {
  // Each row holds a label, a factory, the method and the path. The action is built by a factory
  // because the table is evaluated before beforeEach has restored the session.
  it.each<[string, () => ReturnType<typeof pageAction>, string, string]>([
    ['a generic page with credentials and own keys', () => pageAction('applyStudentLeave', { Leavereason: 'fever & cold', issuedate: '12/28/2026' }, () => {}),
      'GET', `StudentApplyForLeave.aspx?${CQ}&Leavereason=fever%20%26%20cold&issuedate=12%2F28%2F2026`],
    ['a generic page without credentials or keys', () => pageAction('toppers', {}, () => {}), 'GET', 'Toppers.aspx'],
    ['the old password in place of the stored one', () => pageAction('checkPassword', { oldPassword: 'a&b', newPassword: 'c d' }, () => {}),
      'GET', 'ChangePasswordING.aspx?ID=2024000101&PW=a%26b&CPassword=c%20d'],
    ['a typed lane from its data record', () => pageAction('sections', { classId: 7 }, () => {}), 'POST', `LoadSectionING.aspx?${CQ}&ClassId=7`],
    ['a typed lane from its params', () => pageAction('attendance', { dateFrom: '5/01/2025', dateTo: '5/31/2025' }, () => {}),
      'GET', `AttendanceING.aspx?${CQ}&DateFrom=5%2F01%2F2025&DateTo=5%2F31%2F2025`],
  ])('%s', (_name, make, method, path) => {
    store.dispatch(make());
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe(method);
    expect(pathOf(requests[0])).toBe(path);
  });

  it('puts the calendar under the main web base', () => {
    store.dispatch(pageAction('calendar', {}, () => {}));
    expect(requests[0].url).toBe(`${AppData.BASE_URL_MAIN}AppPay/Calander.aspx?${CQ}`);
  });
});

describe('a request that meets its lane busy', () => {
  it('is not sent, and its callback hears so', async () => {
    const first = jest.fn();
    const second = jest.fn<void, [ApiCallResult]>();
    store.dispatch(pageAction('toppers', {}, first));
    store.dispatch(pageAction('branches', {}, second));
    await settle();
    // Both pages share one lane, so the second request never reaches the server while the first is
    // held.
    expect(requests).toHaveLength(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(readReply(second.mock.calls[0][0], 'rows').kind).toBe('notServed');
    requests[0].reply({ body: [] });
    await settle();
    expect(first).toHaveBeenCalledWith({ success: true, data: { body: [] } });
  });

  it('is sent again once the lane is free when its caller still wants it', async () => {
    const got = jest.fn();
    store.dispatch(pageAction('toppers', {}, () => {}));
    requestPage(store.dispatch, 'branches', {}, got, { resendWhile: () => true });
    await settle();
    expect(requests.map(pathOf)).toEqual(['Toppers.aspx']);
    requests[0].reply({ body: [] });
    await settle();
    expect(requests.map(pathOf)).toEqual(['Toppers.aspx', 'AppBranchesING.aspx']);
    requests[1].reply({ body: [{ BranchName: 'North' }] });
    await settle();
    // One call in all: the busy lane is not reported to this callback, which hears only the reply
    // to the resent request.
    expect(got).toHaveBeenCalledTimes(1);
    expect(got.mock.calls[0][0]).toEqual({ kind: 'ok', value: [{ BranchName: 'North' }], message: '' });
  });

  it('a request dispatched from its own lane\'s callback is still served', async () => {
    const second = jest.fn();
    store.dispatch(pageAction('toppers', {}, () => store.dispatch(pageAction('branches', {}, second))));
    requests[0].reply({ body: [] });
    await settle();
    expect(requests.map(pathOf)).toEqual(['Toppers.aspx', 'AppBranchesING.aspx']);
    // The second request is held by the server, so silence here also shows that it was not turned
    // away as meeting a busy lane.
    expect(second).not.toHaveBeenCalled();
  });
});
