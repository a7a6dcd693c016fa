/*
 * Runs the shared circular screen inside a real navigation stack against a fake server, covering
 * listing, opening an item, switching to a sibling, an expired session and an unreachable server.
 * Each test signs a student into a fresh store before rendering, since the request takes its
 * credentials from there. Handlers registered inside a test take over from the default one set
 * before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { authService } from '../../../core/services/authService';
import { CircularScreen } from '../../../shared/screens/CircularScreen';
import { installFakeServer, makeStore, reply, resetSession, signIn, switchUser, type FakeServer } from '../../../test-utils';
import { navigationSettled, renderInStack } from './support/renderInStack';

/**
 * The password holds &, a space, + and #, characters that would break or change a query string if
 * they were sent unencoded.
 */
const asha = { id: '2024000101', password: 'Sun&Moon +#1', studentname: 'Asha Verma' };
const rohan = { id: '2024000102', password: 'river42', studentname: 'Rohan Verma' };

const circularsOf: Record<string, object[]> = {
  '2024000101': [
    { id: 501, Title: 'Half-yearly date sheet', Date: '08/28/2025', Detail: 'Attached.', filepath: 'https://s/x.pdf' },
  ],
  '2024000102': [{ id: 601, Title: 'Picnic to the botanical garden', Date: '11/20/2025', Detail: 'Slip.', filepath: '' }],
};

let server: FakeServer;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetSession();
  server = installFakeServer();
  // Answers by the ID in the query, so the rows on screen prove whose credentials were sent. An ID
  // outside the table gets the session marker.
  server.on('CircularING.aspx', (request) => reply.json(circularsOf[request.query.ID] ?? ['unauthorized']));
});

afterEach(() => {
  server.restore();
  // One test switches to fake timers; left on, they would stall the waiting in the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function signedInStore(user: typeof asha) {
  const store = makeStore();
  signIn(store, user);
  return store;
}

const renderCirculars = (store = signedInStore(asha)) =>
  renderInStack({ Circular: CircularScreen }, 'Circular', { probes: ['CircularDetails'], store });

describe('CircularScreen', () => {
  it("lists the student's circulars with their dates, asked with the student's credentials", async () => {
    await renderCirculars();
    expect(await screen.findByText('Half-yearly date sheet')).toBeTruthy();
    expect(screen.getByText('08/28/2025')).toBeTruthy();
    expect(screen.getByText('Class Circular')).toBeTruthy();
    const [request] = server.requestsTo('CircularING.aspx');
    expect(request.method).toBe('GET');
    // Compared in raw form because a decoded query would hide an encoding mistake: & must arrive
    // as %26, the space as %20, + as %2B and # as %23.
    expect(request.rawQuery).toBe('ID=2024000101&PW=Sun%26Moon%20%2B%231');
  });

  it('opens "CircularDetails" with the whole tapped circular', async () => {
    await renderCirculars();
    fireEvent.press(await screen.findByRole('button', { name: 'Half-yearly date sheet' }));
    await navigationSettled();
    expect(screen.getByTestId('probe-route').props.children).toBe('CircularDetails');
    expect(JSON.parse(screen.getByTestId('probe-params').props.children)).toEqual({ item: circularsOf['2024000101'][0] });
  });

  it("loads the sibling's circulars after a switch to the sibling", async () => {
    const store = signedInStore(asha);
    await renderCirculars(store);
    await screen.findByText('Half-yearly date sheet');

    // The screen stays mounted during the switch, so the second request can only come from its
    // reaction to the changed user.
    act(() => {
      switchUser(store, { ...rohan });
    });

    expect(await screen.findByText('Picnic to the botanical garden')).toBeTruthy();
    expect(screen.queryByText('Half-yearly date sheet')).toBeNull();
    // Exactly two requests in this order: one per student, with no repeat for the first.
    expect(server.requestsTo('CircularING.aspx').map((r) => r.query.ID)).toEqual(['2024000101', '2024000102']);
  });

  it('shows no row for an expired session and signs the user out 3 s later', async () => {
    jest.useFakeTimers();
    const toast = jest.spyOn(Toast, 'show');
    const store = signedInStore({ ...asha, password: 'changed elsewhere' });
    // Replaces the default handler, which looks at the ID alone and would still return Asha's rows
    // despite the changed password.
    server.on('CircularING.aspx', reply.json(['unauthorized']));
    await renderCirculars(store);
    await waitFor(() => expect(toast).toHaveBeenCalled());

    expect(screen.queryByText('unauthorized')).toBeNull();
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getByText('Session Expired')).toBeTruthy();
    // The user is still signed in while the message shows; the sign-out comes only once the 3000
    // ms have been advanced.
    expect(store.getState().data.user).toBeTruthy();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(store.getState().data.user).toBeFalsy();
    expect(authService.user).toBeNull();
  });

  it('keeps its rows and shows the failure when the server cannot be reached', async () => {
    const store = signedInStore(asha);
    await renderCirculars(store);
    await screen.findByText('Half-yearly date sheet');
    server.on('CircularING.aspx', reply.text('<html>Server Error</html>', 500));

    // The spread makes a new object with the same credentials. That is enough to trigger a reload,
    // which now meets the 500 reply while the old rows are on screen.
    act(() => {
      switchUser(store, { ...asha });
    });

    expect(await screen.findByText("The school's server could not take this (HTTP 500)")).toBeTruthy();
    expect(screen.getByText('Half-yearly date sheet')).toBeTruthy();
  });
});
