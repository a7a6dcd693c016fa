/*
 * Tests `PageScreen` against a fake server: the screen asks for a text page by its id and shows
 * the reply's HTML under the title from the route. The tests change the route by rendering the
 * screen again in the same tree, so they cover the move from one page to another as well as the
 * first load. They check both the HTML shown and the exact queries sent, in order.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer, renderWithStore, reply, type FakeServer } from '../../../test-utils';
import { PageScreen } from '../PageScreen';

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
const chairman = { body: [{ photo: 'https://school.example.org/m/chairman.png', Description: '<h3>Chairman</h3>' }] };
const about = { body: [{ Description: '<h2>About the school</h2>' }] };

let server: FakeServer;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The answer depends on the id in the query: "2" gives the chairman's page and any other id the
  // about page. A test can therefore tell from the HTML which page was fetched.
  server = installFakeServer().on('PrincipalMessageING.aspx', (request) =>
    reply.json(request.query.ID === '2' ? chairman : about),
  );
});

afterEach(() => {
  server.restore();
  // One test below switches to fake timers; putting the real ones back here keeps them from
  // stalling the waits of later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const page = (id: number, title: string) => <PageScreen navigation={navigation} route={{ params: { id, title } }} />;
/**
 * Gives undefined while no text view is drawn instead of throwing, so it can be polled by
 * `waitFor` and also used to assert that nothing is shown.
 */
const shownHtml = () => screen.queryByTestId('text-page')?.props.source?.html;

it('shows the page\'s text as HTML under the title, then another page when the id changes', async () => {
  const { rerender } = renderWithStore(page(2, "Chairman's message "));
  await waitFor(() => expect(shownHtml()).toBe('<h3>Chairman</h3>'));
  expect(screen.getByRole('header', { name: "Chairman's message " })).toBeTruthy();

  rerender(page(1, 'About Us'));
  await waitFor(() => expect(shownHtml()).toBe('<h2>About the school</h2>'));
  expect(screen.getByRole('header', { name: 'About Us' })).toBeTruthy();
  expect(server.requestsTo('PrincipalMessageING.aspx').map((r) => r.rawQuery)).toEqual(['ID=2', 'ID=1']);
});

it('a page asked for while the first is still loading is fetched once the lane is free, never showing the first under its title', async () => {
  // The 50 ms delay keeps the first request open while the next lines render page 1, which makes
  // the overlap certain. The second request gets the standard answer from `beforeEach`.
  server.once('PrincipalMessageING.aspx', reply.after(50, reply.json(chairman)));
  const { rerender } = renderWithStore(page(2, "Chairman's message "));
  rerender(page(1, 'About Us'));

  await waitFor(() => expect(shownHtml()).toBe('<h2>About the school</h2>'));
  expect(server.requestsTo('PrincipalMessageING.aspx').map((r) => r.rawQuery)).toEqual(['ID=2', 'ID=1']);
});

it.each([
  ['no connection', reply.networkError(), 'Please check your internet connection!'],
  ['the session marker', reply.json(['unauthorized']), 'Session Expired'],
])('%s: the toast says so and nothing shows under the header', async (_case, answer, text) => {
  // the session marker's sign-out runs 3 s later: on a fake clock, so that it does not outlive the test
  jest.useFakeTimers();
  server.on('PrincipalMessageING.aspx', answer);
  renderWithStore(page(2, "Chairman's message "));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(shownHtml()).toBeUndefined();
  // Runs the pending timers inside `act`, so that state changes they cause are applied before the
  // test ends.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
});

it('a reply without a first record changes nothing', async () => {
  const { rerender } = renderWithStore(page(2, "Chairman's message "));
  await waitFor(() => expect(shownHtml()).toBe('<h3>Chairman</h3>'));
  // Set only after the first page is shown, so the empty body answers page 1 alone.
  server.on('PrincipalMessageING.aspx', reply.json({ body: [] }));
  rerender(page(1, 'About Us'));
  // The request count shows only that page 1 was asked for. The empty `act` after it lets the
  // reply be handled before the absence is checked; undefined also means that the chairman's text
  // is not kept under the new title.
  await waitFor(() => expect(server.requestsTo('PrincipalMessageING.aspx')).toHaveLength(2));
  await act(async () => undefined);
  expect(shownHtml()).toBeUndefined();
});
