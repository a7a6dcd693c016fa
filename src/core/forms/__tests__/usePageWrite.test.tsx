/*
 * Exercises `usePageWrite` through a small form with two buttons, against a fake server that holds
 * its replies until a test gives them. A test presses a button, settles the pending work, then
 * reads three traces: the requests sent, the toasts, and the verdict lines on screen. Holding a
 * reply is what keeps a write under way, so the order of presses, replies and `settle` calls
 * decides which case is tested. Store, session, server and toast spy are set up anew for each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { session } from '../../session/session';
import { installFakeServer, makeStore, renderWithStore, resetSession, settle, type FakeServer } from '../../../test-utils';
import { MEERA } from '../../../test-utils/demoAccounts';
import { showVerdict } from '../formToasts';
import { STILL_SENDING, usePageWrite } from '../usePageWrite';
import { UNSENDABLE_TEXT } from '../../pages/notSent';

/**
 * A form deciding one of two applications: each press names its record, and
 * a reply's verdict shows under the record it answers.
 */
function Decisions({ reason = 'ok' }: { reason?: string }) {
  // Both buttons share this one hook call, and so its write under way and its queue; a hook per
  // button would never make one press wait for the other.
  const send = usePageWrite('decideStudentLeave');
  const [verdicts, setVerdicts] = useState<string[]>([]);
  const decide = (lid: string) =>
    send(
      { lid, TeacherReason: reason, ApproveDate: '01/19/2027', Status: '1' },
      (reading, sent) => {
        // The line is built from `sent.record`, not from `lid`, so "7: ok" proves which record the
        // hook itself named.
        setVerdicts((was) => [...was, `${String(sent.record)}: ${reading.kind}`]);
        showVerdict(reading as never);
      },
      { record: lid },
    );
  return (
    <View>
      {['7', '8'].map((lid) => (
        <Pressable key={lid} accessibilityRole="button" accessibilityLabel={`Decide ${lid}`} onPress={() => decide(lid)}>
          <Text>{lid}</Text>
        </Pressable>
      ))}
      {verdicts.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
    </View>
  );
}

const PAGE = 'AddStudentLeaveRemarksbyTeacher.aspx';
let server: FakeServer;
let toastShow: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toastShow = jest.spyOn(Toast, 'show');
  server = installFakeServer({ hold: true });
});

afterEach(async () => {
  // Some tests end with a write unanswered; failing it here lets its callbacks run while the fake
  // server and the spies still stand.
  server.requests.forEach((request) => request.fail());
  await settle();
  server.restore();
  jest.restoreAllMocks();
});

const toasts = () => toastShow.mock.calls.map(([shown]) => (shown as { text1: string }).text1);
const decide = (lid: string) => fireEvent.press(screen.getByRole('button', { name: `Decide ${lid}` }));
const decided = () => server.requestsTo(PAGE).map((request) => request.query.lid);

/**
 * Signs in before rendering, because each press takes its session ticket when it is made.
 */
async function open(reason?: string) {
  const store = makeStore();
  session.signIn(store.dispatch, { ...MEERA }, 'Teacher');
  renderWithStore(<Decisions reason={reason} />, { store });
  await settle();
  return store;
}

describe("a press during the form's own write", () => {
  it('for another record is sent once that write has ended, and each reply names its record', async () => {
    await open();
    decide('7');
    // Pressed while 7 is unanswered: another record, so it is queued without a toast.
    decide('8');
    await settle();
    expect(decided()).toEqual(['7']);
    expect(toasts()).toEqual([]);

    server.requestsTo(PAGE)[0].reply({ success: true, message: 'Leave Approved Successfully' });
    await settle();
    expect(decided()).toEqual(['7', '8']);
    expect(screen.getByText('7: ok')).toBeOnTheScreen();
    expect(screen.queryByText(/^8:/)).toBeNull();

    server.requestsTo(PAGE)[1].reply({ success: false, message: 'Already decided' });
    await settle();
    expect(screen.getByText('8: refused')).toBeOnTheScreen();
  });

  it('for the same record is refused with a word, and nothing more is sent', async () => {
    await open();
    decide('7');
    decide('7');
    await settle();
    expect(toasts()).toEqual([STILL_SENDING]);
    server.requestsTo(PAGE)[0].reply({ success: true, message: 'Leave Approved Successfully' });
    await settle();
    expect(decided()).toEqual(['7']);

    // once it has ended, the form takes presses again
    decide('7');
    await settle();
    expect(decided()).toEqual(['7', '7']);
  });
});

describe('a reply after its session has ended', () => {
  it('shows nothing, and a press still waiting is not sent with the next session', async () => {
    const store = await open();
    decide('7');
    decide('8');
    await settle();
    // Both presses hold tickets of the ended session: the reply to 7 is dropped, and 8 leaves the
    // queue unsent.
    act(() => {
      session.logout(store.dispatch);
      session.signIn(store.dispatch, { ...MEERA, id: '9000000008', password: 'other' }, 'Teacher');
    });
    server.requestsTo(PAGE)[0].reply({ success: true, message: 'Leave Approved Successfully' });
    await settle();

    expect(toasts()).toEqual([]);
    expect(screen.queryByText(/^7:/)).toBeNull();
    expect(decided()).toEqual(['7']);

    // the next session's own presses go
    decide('8');
    await settle();
    // Index 1 is the second request overall, since the old session sent only 7; its `ID` shows the
    // new session's credentials.
    expect(server.requestsTo(PAGE)[1].query).toMatchObject({ ID: '9000000008', lid: '8' });
  });
});

describe('text the address cannot carry', () => {
  it('is refused with a word saying so, and the form takes the next press', async () => {
    await open('late \ud83d');
    decide('7');
    await settle();
    expect(server.requestsTo(PAGE)).toHaveLength(0);
    expect(toasts()).toEqual([UNSENDABLE_TEXT]);
    expect(screen.getByText('7: transport')).toBeOnTheScreen();

    // A second toast proves that the failed write was cleared: were 7 still under way, 8 would be
    // queued silently and the count would stay at one.
    decide('8');
    await settle();
    expect(toasts()).toEqual([UNSENDABLE_TEXT, UNSENDABLE_TEXT]);
  });
});
