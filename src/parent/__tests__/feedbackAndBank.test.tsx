/*
 * Drives the feedback form and the two bank screens as a parent would, by typing into fields and
 * pressing buttons, against a fake server whose replies the test sets before it opens a screen.
 * Results are read from the recorded requests, the calls of the spied Toast.show and the current
 * values of the inputs. The bank tests put both screens into one drawer, so a fetched record
 * travels from the first screen to the form, and a saved one back again. Session, spies and server
 * are set up anew before a test and taken down after it, so requests and toasts don't carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { authService } from '../../core/services/authService';
import { PRESS_GUARD_MS } from '../../kit/BTouchable';
import { installFakeServer, reply, resetSession, settle, switchUser, type FakeServer } from '../../test-utils';
import { BankEditScreen } from '../screens/BankEditScreen';
import { BankScreen } from '../screens/BankScreen';
import { Feedback } from '../screens/Feedback';
import { ASHA, DEMO_SIBLING } from '../../test-utils/demoAccounts';
import { go, renderInDrawer } from './support/accountSession';

/**
 * Overrides only the student id and name; ROHAN.id, which keys his bank record below, still comes
 * from DEMO_SIBLING.
 */
const ROHAN = { ...DEMO_SIBLING, StudentID: '102', studentname: 'Rohan Verma' };
/**
 * The Aadhaar value is a number here and a string in ROHAN_BANK, so both JSON forms pass through
 * the screens.
 */
const ASHA_BANK = { saadhaarcard: 999941057058, AccountNo: '30011234567', BankName: 'State Bank of India', IFSC: 'SBIN0001234' };
const ROHAN_BANK = { saadhaarcard: '999971658847', AccountNo: '50100987654321', BankName: 'Punjab & Sind Bank', IFSC: 'PSIB0000456' };

let server: FakeServer;
let toastShow: jest.SpyInstance;
let logged: jest.SpyInstance[];

beforeEach(async () => {
  await resetSession();
  // The spies silence the console and are also kept, because everythingLogged later searches their
  // calls for account data.
  logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  // No replacement is given, so the call still goes through and the spy only records it.
  toastShow = jest.spyOn(Toast, 'show');
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Keeps the first argument of the calls in call order; comparing the whole array therefore also
 * proves that no second toast came.
 */
const toasts = () => toastShow.mock.calls.map(([shown]) => shown as { type: string; text1: string; text2: string });
/**
 * Undefined until a toast has come, which makes toMatchObject throw and waitFor try again.
 */
const lastToast = () => toasts().at(-1);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Fields that aren't named keep their value, and an empty string clears a field.
 */
const type = (fields: Record<string, string>) => {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
};
// the edit icon ignores a second tap within a second of the first
const pastPressGuard = () => act(() => new Promise((resolve) => setTimeout(resolve, PRESS_GUARD_MS)));
/**
 * Turning whole calls into JSON means that values nested inside logged objects are searched too,
 * not just plain strings.
 */
const everythingLogged = () => logged.flatMap((spy) => spy.mock.calls).map((call) => JSON.stringify(call)).join('\n');

describe('Feedback', () => {
  // The message holds "=", "&" and a line break, so a value put into the query without escaping
  // would split it or change its meaning.
  const FILLED = { 'feedback-name': 'Nisha', 'feedback-phone': '555 0181', 'feedback-email': 'n@example.org', 'feedback-msg': 'a=1 & b=2\nthanks' };
  const open = () => renderInDrawer({ Feedback }, { user: ASHA });
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  // The first row leaves all four fields empty and still expects the name hint alone: the checks
  // run name, phone, email, message and stop at the first gap. The two spaces in the name hint are
  // part of the expected text.
  it.each([
    [{}, 'Enter your  name'],
    [{ 'feedback-phone': '1', 'feedback-email': 'e', 'feedback-msg': 'm' }, 'Enter your  name'],
    [{ 'feedback-name': 'N' }, 'Enter your phone number'],
    [{ 'feedback-name': 'N', 'feedback-phone': '1' }, 'Enter your email'],
    [{ 'feedback-name': 'N', 'feedback-phone': '1', 'feedback-email': 'e' }, 'Enter the feedback'],
  ])('with %j only "%s" shows, and nothing is sent', async (fields, hint) => {
    await open();
    type(fields);
    submit();
    // Read directly after the press with no wait, so the hint has to come synchronously.
    expect(toasts()).toEqual([expect.objectContaining({ type: 'error', text1: hint, text2: '' })]);
    expect(server.requests).toHaveLength(0);
  });

  it('sends every field whole, in the query and in the body; an accepted reply empties the form', async () => {
    server.on('Mailmsg.aspx', reply.json({ success: true, message: 'Thank you for your feedback' }));
    await open();
    type(FILLED);
    submit();
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'success', text1: 'Thank you for your feedback' }));

    const [request] = server.requestsTo('Mailmsg.aspx');
    expect(request.method).toBe('POST');
    // The raw query pins the order of the parameters and the escapes, which decoded values would
    // hide: in the message "&" must arrive as %26 and the line break as %0A.
    expect(request.rawQuery).toBe(
      'ID=2024000101&PW=Sun%26Moon%20%2B%231&Name=Nisha&PhNo=555%200181&Email=n%40example.org&Msg=a%3D1%20%26%20b%3D2%0Athanks',
    );
    // The body carries the same values unescaped. If there were no body, JSON.parse would throw on
    // the fallback and fail the test.
    expect(JSON.parse(request.body ?? '')).toEqual({ name: 'Nisha', phone: '555 0181', email: 'n@example.org', msg: 'a=1 & b=2\nthanks' });
    for (const testID of Object.keys(FILLED)) expect(valueOf(testID)).toBe('');
    expect(screen.getByPlaceholderText('Feedback')).toBeOnTheScreen();
  });

  it('blanks count as filled', async () => {
    server.on('Mailmsg.aspx', reply.json({ success: true, message: 'Thanks' }));
    await open();
    // One space per field is enough to pass the checks, so the form doesn't trim before it tests
    // for a missing value.
    type({ 'feedback-name': ' ', 'feedback-phone': ' ', 'feedback-email': ' ', 'feedback-msg': ' ' });
    submit();
    await waitFor(() => expect(server.requestsTo('Mailmsg.aspx')).toHaveLength(1));
  });

  // Only the refusal brings a text to show. The marker is an array with no message field and the
  // failed connection brings no reply, so both get a fixed text.
  it.each([
    ['a refusal', reply.json({ success: false, message: 'Could not send' }), 'Could not send'],
    ['the session marker', reply.json(['unauthorized']), 'Something went wrong'],
    ['no connection', reply.networkError(), 'Please check your internet connection!'],
  ])('%s: an error toast, and the form keeps its text', async (_case, answer, text) => {
    server.on('Mailmsg.aspx', answer);
    await open();
    type(FILLED);
    submit();
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'error', text1: text }));
    // Checked after the toast, when the failure has been handled, so a form emptied on that path
    // would be noticed.
    for (const [testID, typed] of Object.entries(FILLED)) expect(valueOf(testID)).toBe(typed);
  });
});

describe('BankScreen and BankEditScreen', () => {
  const open = () => renderInDrawer({ Bank: BankScreen, BankEdit: BankEditScreen }, { user: ASHA });
  const edit = () => fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  // The order is fixed as Aadhaar, account, bank name, IFSC; some tests pick a value by its index.
  const formValues = () => ['bank-aadhaar', 'bank-account', 'bank-name', 'bank-ifsc'].map(valueOf);
  const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));

  // Looks the record up at request time by the ID parameter, so a later change to `records` shows
  // in the next reply. An ID without a record gets an empty body, not an error.
  const bankOf = (records: Record<string, object>) => (request: { query: Record<string, string> }) =>
    reply.json({ success: true, body: records[request.query.ID] ? [records[request.query.ID]] : [] });

  it('shows the record, a numeric Aadhaar number as its digits; an empty body takes the card away', async () => {
    // The `once` reply serves the first request and the `on` reply the later ones, so the second
    // visit gets the empty body.
    server.once('GetAdharING.aspx', reply.json({ body: [ASHA_BANK] })).on('GetAdharING.aspx', reply.json({ body: [] }));
    await open();
    await screen.findByText('Aadhar: 999941057058');
    for (const line of ['Bank Name: State Bank of India', 'Account Number: 30011234567', 'IFSC Code: SBIN0001234']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // Leaving and coming back makes the Bank screen fetch again, without a new render of the
    // drawer.
    go('Home');
    go('Bank');
    await waitFor(() => expect(screen.queryByTestId('bank-card')).toBeNull());
  });

  it('a reply without a body, or a failed call, leaves the card as it was', async () => {
    server
      .once('GetAdharING.aspx', reply.json({ body: [ASHA_BANK] }))
      .once('GetAdharING.aspx', reply.json(['unauthorized']))
      .on('GetAdharING.aspx', reply.networkError());
    await open();
    await screen.findByText('Aadhar: 999941057058');
    // The two rounds use up the second and third reply; settling inside the loop lets one be
    // handled before the screen is left again.
    for (let i = 0; i < 2; i += 1) {
      go('Home');
      go('Bank');
      await settle();
    }
    // One request for the opening and one for each return. Without this count the card might have
    // stayed only because nothing was reloaded.
    expect(server.requestsTo('GetAdharING.aspx')).toHaveLength(3);
    expect(screen.getByText('Aadhar: 999941057058')).toBeOnTheScreen();
    // The "unauthorized" reply must not sign the user out here.
    expect(authService.user).not.toBeNull();
  });

  it('opened before the record arrived, the form has four empty fields', async () => {
    // A held reply stays pending until the test calls reply() on the recorded request.
    server.on('GetAdharING.aspx', reply.held());
    await open();
    expect(screen.getByText('Aadhar: ')).toBeOnTheScreen();
    edit();
    await screen.findByTestId('bank-edit-screen');
    expect(formValues()).toEqual(['', '', '', '']);
    // the late record reaches the Bank screen, not the form already open
    server.requestsTo('GetAdharING.aspx').forEach((request) => request.reply({ body: [ASHA_BANK] }));
    // Without this wait the check below could pass simply because the late record had not been
    // handled yet.
    await settle();
    expect(formValues()).toEqual(['', '', '', '']);
  });

  // The rows start from a complete record and clear part of it. The third clears the bank name and
  // the IFSC code together, yet only the bank name hint may come, so the checks stop at the first
  // gap.
  it.each([
    [{ 'bank-aadhaar': '' }, 'Enter Aadhar number'],
    [{ 'bank-account': '' }, 'Enter account number'],
    [{ 'bank-name': '', 'bank-ifsc': '' }, 'Enter Bank name'],
    [{ 'bank-ifsc': '' }, 'Enter IFSC code'],
  ])('"Update" with %j shows only "%s" and sends nothing', async (emptied, hint) => {
    server.on('GetAdharING.aspx', reply.json({ body: [ASHA_BANK] }));
    await open();
    // The record must be on show before Edit is pressed, because the form takes over what the Bank
    // screen holds at that moment.
    await screen.findByText('Aadhar: 999941057058');
    edit();
    await screen.findByTestId('bank-edit-screen');
    type(emptied);
    update();
    expect(toasts()).toEqual([expect.objectContaining({ type: 'error', text1: hint, text2: '' })]);
    expect(server.requestsTo('UpdateAdharING.aspx')).toHaveLength(0);
  });

  it('sends the four values encoded and in order; the Bank screen then shows what was saved', async () => {
    // Shared by both handlers: the update writes into it and the next fetch reads from it, which
    // makes the round trip real.
    const records: Record<string, object> = { [ASHA.id!]: ASHA_BANK };
    server.on('GetAdharING.aspx', bankOf(records)).on('UpdateAdharING.aspx', (request) => {
      records[request.query.ID] = {
        saadhaarcard: request.query.AadharNo,
        AccountNo: request.query.BankACC,
        BankName: request.query.BankName,
        IFSC: request.query.IFSCCode,
      };
      return reply.json({ success: true, message: 'Aadhar details updated' });
    });
    await open();
    await screen.findByText('Aadhar: 999941057058');
    edit();
    await screen.findByTestId('bank-edit-screen');
    expect(formValues()).toEqual(['999941057058', '30011234567', 'State Bank of India', 'SBIN0001234']);
    // The bank name is typed before the account number, but the query below keeps its own order
    // and also sends the two untouched fields.
    type({ 'bank-name': 'Bank & Trust', 'bank-account': '777' });
    update();
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'success', text1: 'Aadhar details updated' }));

    const [request] = server.requestsTo('UpdateAdharING.aspx');
    expect(request.method).toBe('GET');
    expect(request.rawQuery).toBe(
      'ID=2024000101&PW=Sun%26Moon%20%2B%231&AadharNo=999941057058&BankACC=777&BankName=Bank%20%26%20Trust&IFSCCode=SBIN0001234',
    );
    // Unlike the feedback form, this one keeps its values after a success.
    expect(formValues()).toEqual(['999941057058', '777', 'Bank & Trust', 'SBIN0001234']);
    go('Bank');
    await screen.findByText('Bank Name: Bank & Trust');
    expect(screen.getByText('Account Number: 777')).toBeOnTheScreen();
    // Comes last, so that the load, the update and the reload have all had their chance to log.
    // The pattern covers the old account number and the new one.
    expect(everythingLogged()).not.toMatch(/999941057058|30011234567|777/);
  });

  it.each([
    ['a refusal', reply.json({ success: false, message: 'Aadhar number must have 12 digits' }), 'Aadhar number must have 12 digits'],
    ['the session marker', reply.json(['unauthorized']), 'Something went wrong'],
  ])('%s of the update is an error toast; the form keeps what was typed', async (_case, answer, text) => {
    server.on('GetAdharING.aspx', reply.json({ body: [ASHA_BANK] })).on('UpdateAdharING.aspx', answer);
    await open();
    await screen.findByText('Aadhar: 999941057058');
    edit();
    await screen.findByTestId('bank-edit-screen');
    // Four digits pass the form's own check, which only asks for a value; the length is left to
    // the server to refuse.
    type({ 'bank-aadhaar': '1234' });
    update();
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'error', text1: text }));
    expect(formValues()[0]).toBe('1234');
  });

  it('after a switch to the sibling the form holds his record, never hers', async () => {
    // The reply depends on the ID in the request, so his record can only appear if the screen asks
    // with his credentials.
    server.on('GetAdharING.aspx', bankOf({ [ASHA.id!]: ASHA_BANK, [ROHAN.id]: ROHAN_BANK }));
    const { store } = await open();
    await screen.findByText('Aadhar: 999941057058');
    edit();
    await screen.findByTestId('bank-edit-screen');
    expect(formValues()[2]).toBe('State Bank of India');

    // the sibling switch as the home makes it: a new session record under the same mode
    const rohan = { ...ROHAN };
    // act flushes the renders that the store change causes, so the form can be checked at once.
    act(() => {
      switchUser(store, rohan);
    });
    // the form left open shows nothing of her record
    expect(formValues()).toEqual(['', '', '', '']);
    go('Bank');
    await screen.findByText('Aadhar: 999971658847');
    // Edit was already pressed in this test. Pressed again too soon it would be ignored, and the
    // form would stay empty until waitFor gave up.
    await pastPressGuard();
    edit();
    // Waits for the values and not for the form's testID, which could still be found from the
    // first visit.
    await waitFor(() => expect(formValues()).toEqual(['999971658847', '50100987654321', 'Punjab & Sind Bank', 'PSIB0000456']));
    expect(everythingLogged()).not.toMatch(/999941057058|999971658847|30011234567|50100987654321/);
  });
});
