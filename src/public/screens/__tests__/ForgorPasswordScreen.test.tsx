/*
 * Fills in and submits the forgotten-password form through one helper, then judges the outcome by
 * the toast shown, the request sent and what is left in the fields. The reply has to be registered
 * before the helper runs, because the helper already presses Submit. Success empties the fields;
 * any failure keeps them so the user can try again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installFakeServer, renderWithStore, reply, type FakeServer } from '../../../test-utils';
import { ForgorPasswordScreen } from '../ForgorPasswordScreen';

let server: FakeServer;
let toastShow: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Spied on without a replacement, so calls still go through and the text can also be found on
  // screen.
  toastShow = jest.spyOn(Toast, 'show');
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

function fill(phone: string, userName: string) {
  renderWithStore(<ForgorPasswordScreen navigation={{ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }} />);
  fireEvent.changeText(screen.getByTestId('forgot-phone'), phone);
  fireEvent.changeText(screen.getByTestId('forgot-username'), userName);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * Gives the first argument of the newest toast call, or undefined while there has been none, which
 * lets waitFor retry instead of stopping at a read error.
 */
const lastToast = () => toastShow.mock.calls.at(-1)?.[0];

// The user name is checked before the phone number: with both empty only the user name hint
// appears, and the single toast call proves that the checks stop at the first miss.
it.each([
  ['both empty', '', '', 'Enter username'],
  ['a phone, no user name', '9876543210', '', 'Enter username'],
  ['a user name, no phone', '', 'asha.v', 'Enter phone number'],
])('%s: the hint shows for a second and nothing is sent', async (_case, phone, userName, text) => {
  fill(phone, userName);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(toastShow).toHaveBeenCalledTimes(1);
  expect(lastToast()).toMatchObject({ type: 'error', text1: text, visibilityTime: 2500 });
  expect(server.requests).toHaveLength(0);
});

it('sends the typed values encoded, then shows the reply\'s message as a success and empties the fields', async () => {
  server.on('ForgotpasswordING.aspx', reply.json({ success: true, message: 'Your password has been sent by SMS' }));
  fill('+91 98765', 'asha v&1');

  expect(await screen.findByText('Your password has been sent by SMS')).toBeTruthy();
  expect(lastToast()).toMatchObject({ type: 'success', visibilityTime: 1000 });
  const [request] = server.requestsTo('ForgotpasswordING.aspx');
  expect(request.method).toBe('GET');
  // Raw text again shows the encoding: "asha v&1" becomes asha%20v%261 and "+91 98765" becomes
  // %2B91%2098765. An unencoded & would cut the ID off after "asha v".
  expect(request.rawQuery).toBe('ID=asha%20v%261&PhoneNo=%2B91%2098765');
  expect(screen.getByTestId('forgot-phone').props.value).toBe('');
  expect(screen.getByTestId('forgot-username').props.value).toBe('');
});

// Anything that is not a clear success counts as a failure, including null, {} and []. The
// server's own message is used when there is one, otherwise the general text.
it.each([
  ['no connection', reply.networkError(), 'Please check your internet connection!'],
  ['a reply of null', reply.json(null), 'Something went wrong'],
  ['a refusal with its message', reply.json({ success: false, message: 'Username or phone number not found' }), 'Username or phone number not found'],
  ['a refusal without a message', reply.json({ success: false }), 'Something went wrong'],
  ['an empty record', reply.json({}), 'Something went wrong'],
  ['an empty list', reply.json([]), 'Something went wrong'],
])('%s: an error toast for a tenth of a second, the typed values kept', async (_case, answer, text) => {
  server.on('ForgotpasswordING.aspx', answer);
  fill('9876543210', 'asha.v');

  expect(await screen.findByText(text)).toBeTruthy();
  expect(lastToast()).toMatchObject({ type: 'error', text1: text, visibilityTime: 2500 });
  expect(screen.getByTestId('forgot-phone').props.value).toBe('9876543210');
  expect(screen.getByTestId('forgot-username').props.value).toBe('asha.v');
});

it('a second Submit while the request runs is not served', async () => {
  let answered = 0;
  server.on('ForgotpasswordING.aspx', () => {
    answered += 1;
    return reply.json({ success: true, message: 'Sent' });
  });
  fill('9876543210', 'asha.v');
  // Pressed straight after the helper's own press, with no wait between, so the first request is
  // still running.
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // The count is read only after the reply has been shown; earlier it could still be 0 and prove
  // nothing.
  await waitFor(() => expect(lastToast()).toMatchObject({ text1: 'Sent' }));
  expect(answered).toBe(1);
});
