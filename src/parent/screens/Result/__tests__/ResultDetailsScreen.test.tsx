/*
 * Renders the report screen against a fake server and checks the width given to the chart and what
 * stays on screen when a later request brings no report. A shared helper signs a student in,
 * mounts the screen and waits for the first reply, so that reply must be registered before the
 * helper is called. The store it returns lets a test change the session afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { BarChart } from 'react-native-chart-kit';

import { session } from '../../../../core/session/session';
import { appWindow } from '../../../../platform/rootView';
import { renderInStack } from '../../../../public/screens/__tests__/support/renderInStack';
import { installFakeServer, makeStore, reply, resetSession, settle, signIn, type FakeServer } from '../../../../test-utils';
import { ASHA } from '../../../__tests__/support/parentSession';
import { ResultDetailsScreen } from '../ResultDetailsScreen';

// the app's column, narrower than the window in a wide browser
jest.mock('../../../../platform/rootView', () => {
  const actual = jest.requireActual('../../../../platform/rootView');
  // Only appWindow is replaced, by a mock that calls the real function until a test gives it a
  // value; the module's other exports stay real.
  return { ...actual, appWindow: jest.fn(actual.appWindow) };
});

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const REPORT = [
  { subjectname: 'Science', u1mmarks: '100', u1minmarks: '33', u1marksobtained: '88', Grade: 'A' },
  { subjectname: 'French', u1mmarks: '100', u1minmarks: '33', u1marksobtained: '61', Grade: 'B' },
];

async function openReport() {
  const store = makeStore();
  signIn(store, ASHA);
  await renderInStack({ ResultDetails: ResultDetailsScreen }, 'ResultDetails', { params: { id: '2', name: 'Half Yearly' }, store });
  await settle();
  return store;
}

it("draws the chart as wide as the app's column less 40, not the window", async () => {
  // A fixed width makes the expected number exact: 480 less 40 is 440.
  jest.mocked(appWindow).mockReturnValue({ width: 480, height: 900 });
  server.on('AppResultING.aspx', reply.json({ success: true, message: '', body: REPORT }));
  await openReport();
  expect(screen.UNSAFE_getByType(BarChart).props.width).toBe(440);
});

it.each([
  ['fails in transport', reply.networkError()],
  ['answers null', reply.json(null)],
])('keeps the rows, the message and the chart when the next request %s', async (_what, failure) => {
  server.on('AppResultING.aspx', reply.json({ success: true, message: 'Well done', body: REPORT }));
  // The first request has to succeed, and its message is checked here, because otherwise there
  // would be nothing for the second one to keep.
  const store = await openReport();
  expect(screen.getByText('Well done')).toBeTruthy();

  // the same unit asked again: the session's record replaced by a password change, the same student
  server.on('AppResultING.aspx', failure);
  act(() => session.changePassword(store.dispatch, 'new one'));
  await settle();
  // Without this count the test could pass with no second request at all, since the first report
  // would still be on screen.
  expect(server.requestsTo('AppResultING.aspx')).toHaveLength(2);
  expect(screen.getAllByTestId('report-row')).toHaveLength(2);
  expect(screen.getByText('Well done')).toBeTruthy();
  expect(screen.UNSAFE_getByType(BarChart)).toBeTruthy();
});
