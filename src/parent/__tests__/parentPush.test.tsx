/*
 * Plays both directions of the push client against the parent area: taps coming in and the
 * device's id going out. A tap calls the listeners held by the mocked OneSignal client, and the
 * screen that appears is the result. The id comes from a mocked promise, and the result is what
 * reaches the fake server. Mocks, listeners and session are set up anew before each test, so a
 * test that needs its own id sets it before it renders.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { session } from '../../core/session/session';
import { reply, resetSession, type FakeServer } from '../../test-utils';
import { parentPushTapRoutes } from '../parentPushRoutes';
import { ASHA, homeServer, renderSignedIn } from './support/parentSession';

const oneSignal = OneSignal as unknown as {
  User: { pushSubscription: { getIdAsync: jest.Mock } };
  __listeners: Record<string, ((event: unknown) => void)[]>;
};

const clickListeners = () => oneSignal.__listeners['Notifications:click'] ?? [];

/**
 * Without an action the notification carries no additional data at all. The listeners are copied
 * first, so one that removes itself while being called can't make the loop skip the next.
 */
function tap(action?: string) {
  const event = { notification: { notificationId: 'n1', additionalData: action === undefined ? undefined : { action } } };
  act(() => {
    for (const listener of [...clickListeners()]) listener(event);
  });
}

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The registry outlives a test; a listener left in it would spoil the counts of one and zero.
  oneSignal.__listeners['Notifications:click'] = [];
  oneSignal.User.pushSubscription.getIdAsync.mockResolvedValue('');
  server = homeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('tapped notifications', () => {
  it('adds one listener per mount of the home and removes it when the area goes', async () => {
    const { unmount } = await renderSignedIn();
    expect(clickListeners()).toHaveLength(1);

    unmount();
    expect(clickListeners()).toHaveLength(0);
  });

  it('opens the screen that the action names', async () => {
    await renderSignedIn();
    tap('attendance');
    expect(await screen.findByRole('header', { name: 'Attendance' })).toBeTruthy();
  });

  it('opens the web page of a web-page key with the credentials of the session', async () => {
    await renderSignedIn();
    tap('ptm');
    expect(await screen.findByRole('header', { name: 'PTM' })).toBeTruthy();
    const view = screen.getByTestId('web-page');
    // The password must arrive percent-encoded: a raw & would end PW early and a raw # would start
    // the fragment.
    expect(view.props.source?.uri ?? view.props.uri).toMatch(/\/apppay\/PTM\.aspx\?ID=2024000101&PW=Sun%26Moon%20%2B%231$/);
  });

  // a key whose route the area does not hold would tap to nothing, silently
  it.each(parentPushTapRoutes.map((row) => [row.key, row.route]))('"%s" opens a screen of the area (%s)', async (key) => {
    await renderSignedIn();
    tap(key);
    // the home draws no header of its own: a header is the screen navigated to
    expect(await screen.findAllByRole('header')).not.toHaveLength(0);
  });

  it('opens the school diary for "diary"', async () => {
    server.on('TeacherLogING.aspx', reply.json({ success: true, body: [] }));
    await renderSignedIn();
    tap('diary');
    // Lets pending promises finish, because getByTestId looks once and doesn't wait.
    await act(async () => {});
    expect(screen.getByTestId('parent-diary')).toBeTruthy();
  });

  it('navigates nowhere once nobody is signed in', async () => {
    const { store } = await renderSignedIn();
    act(() => session.logout(store.dispatch));

    tap('attendance');
    tap();
    await act(async () => {});
    // the home draws no header of its own: any header is a screen navigated to
    expect(screen.queryAllByRole('header')).toEqual([]);
  });
});

describe("the device's push id", () => {
  it('is sent with the session\'s id and password to the sign-in page', async () => {
    oneSignal.User.pushSubscription.getIdAsync.mockResolvedValue('push-id 7');
    await renderSignedIn();

    await waitFor(() => expect(server.requestsTo('AppLoginING.aspx')).toHaveLength(1));
    const [sent] = server.requestsTo('AppLoginING.aspx');
    expect(sent.method).toBe('POST');
    // The query spells the key Deveiceid and the body deviceId; both spellings are pinned.
    expect(sent.query).toEqual({ ID: ASHA.id, PW: ASHA.password, Deveiceid: 'push-id 7' });
    expect(JSON.parse(sent.body ?? '')).toEqual({ id: ASHA.id, password: ASHA.password, deviceId: 'push-id 7' });
  });

  it('is not sent when it comes after the sign-out', async () => {
    // The promise's executor runs at once, so answer is the real resolver before anything renders,
    // and the id stays pending until the test releases it.
    let answer: (id: string) => void = () => undefined;
    oneSignal.User.pushSubscription.getIdAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = await renderSignedIn();
    act(() => session.logout(store.dispatch));

    // Resolving inside act lets the follow-up work run first; otherwise a count of zero could just
    // mean too early.
    await act(async () => answer('push-id 7'));
    expect(server.requestsTo('AppLoginING.aspx')).toHaveLength(0);
  });

  it('is not sent when the client has none', async () => {
    await renderSignedIn();
    await act(async () => {});
    expect(server.requestsTo('AppLoginING.aspx')).toHaveLength(0);
  });
});
