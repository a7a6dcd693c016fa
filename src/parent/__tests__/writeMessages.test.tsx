/*
 * Runs four form set-ups against four server replies, sixteen cases in all, and checks that one
 * press ends in one request and one toast. Each entry of `forms` knows how to open its screen,
 * fill it and name its button, and each entry of `replies` pairs an answer with the toast it must
 * lead to. The fake server and the toast spy are made afresh before every case, so the counts
 * start at zero.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installFakeServer, reply, resetSession, settle, type FakeReply, type FakeServer } from '../../test-utils';
import { ASHA } from '../../test-utils/demoAccounts';
import { BankEditScreen } from '../screens/BankEditScreen';
import { ChangePasswordScreen } from '../screens/ChangePasswordScreen';
import { SettingsScreen } from '../../shared/screens/SettingsScreen';
import { renderInDrawer } from './support/accountSession';

let server: FakeServer;
/**
 * Records the toasts while the real `Toast.show` still runs, because the spy gets no replacement.
 */
let toastShow: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toastShow = jest.spyOn(Toast, 'show');
  server = installFakeServer();
});

afterEach(() => {
  // Both the fake server and the spies are undone here, so no case counts the calls of an earlier
  // one.
  server.restore();
  jest.restoreAllMocks();
});

const toasts = () => toastShow.mock.calls.map(([shown]) => shown as { type: string; text1: string });
const type = (fields: Record<string, string>) => {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
};

const forms = [
  {
    form: 'bank edit',
    page: 'UpdateAdharING.aspx',
    open: () => renderInDrawer({ BankEdit: BankEditScreen }, { user: ASHA }),
    fill: () => type({ 'bank-aadhaar': '999941057058', 'bank-account': '30011234567', 'bank-name': 'SBI', 'bank-ifsc': 'SBIN0001234' }),
    button: 'Update',
  },
  ...['Settings', 'Map'].map((routeName) => ({
    form: `the settings under "${routeName}"`,
    page: 'ChangePasswordING.aspx',
    // The same screen is opened under two route names, so its outcome is checked to be the same
    // under either.
    open: () => renderInDrawer({ [routeName]: SettingsScreen }, { user: ASHA }),
    fill: () => type({ 'current-password': ASHA.password!, 'settings-new-password': 'abcd', 'settings-confirm-password': 'abcd' }),
    button: 'Change Password',
  })),
  {
    form: 'the password change',
    page: 'ChangePasswordING.aspx',
    open: () => renderInDrawer({ ChangePassword: ChangePasswordScreen }, { user: ASHA }),
    fill: () => type({ 'old-password': ASHA.password!, 'new-password': 'abcd', 'confirm-password': 'abcd' }),
    button: 'Submit',
  },
];

/**
 * `null` and `0` are valid JSON without a `message` to show, so they must give the general error
 * text.
 */
const replies: [string, FakeReply, { type: string; text1: string }][] = [
  ['null', reply.json(null), { type: 'error', text1: 'Something went wrong' }],
  ['0', reply.json(0), { type: 'error', text1: 'Something went wrong' }],
  ['a refusal', reply.json({ success: false, message: 'Not saved: try later' }), { type: 'error', text1: 'Not saved: try later' }],
  ['a success', reply.json({ success: true, message: 'Saved' }), { type: 'success', text1: 'Saved' }],
];

describe.each(forms)('$form', ({ page, open, fill, button }) => {
  it.each(replies)('a reply of %s ends the press in one message', async (_reply, answer, message) => {
    server.on(page, answer);
    await open();
    fill();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // `waitFor` returns at the first toast; settling afterwards gives a late second one time to
    // appear and fail the exact comparison below.
    await settle();
    expect(toasts()).toEqual([expect.objectContaining(message)]);
    expect(server.requestsTo(page)).toHaveLength(1);
  });
});
