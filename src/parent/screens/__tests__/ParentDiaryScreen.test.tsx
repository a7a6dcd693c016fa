/*
 * Drives the parent's diary screen against a fake server and a fixed clock, checking both what is
 * drawn and which dates and accounts were requested. Each test renders through one helper, which
 * signs in and waits for the first reply; later steps pick a day or switch the user and then read
 * the server's request log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeServer, makeStore, renderWithStore, reply, resetSession, settle, signIn, switchUser, type FakeServer } from '../../../test-utils';
import { ASHA, ROHAN_LOGIN } from '../../__tests__/support/parentSession';
import { ParentDiaryScreen } from '../ParentDiaryScreen';

const ENTRY = { SubjectName: 'Science (Physics)', Topic: 'Light & shadow', Classwork: 'Page 12', HomeWork: 'Q1-Q3', Remarks: 'Well done', id: 'a' };

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  // Date counts months from 0, so 2 is March and the first request carries 03/10/2027. The parts
  // are local time, which keeps the day the same in every time zone.
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The server and the sign-in must stand before the render, because the screen sends its first
 * request without a press. The store is returned for tests that switch the user later.
 */
async function renderDiary(answer: (date: string) => unknown) {
  server = installFakeServer().on('TeacherLogING.aspx', (request) => reply.json(answer(request.query.Date)));
  const store = makeStore();
  signIn(store, ASHA);
  renderWithStore(<ParentDiaryScreen />, { store });
  await settle();
  return store;
}

const asked = () => server.requestsTo('TeacherLogING.aspx').map((r) => r.query.Date);

async function pickDay(day: string) {
  act(() => jest.advanceTimersByTime(1100));
  fireEvent.press(screen.getByLabelText('Select Date'));
  fireEvent.press(screen.getByText(day));
  await settle();
}

describe('ParentDiaryScreen', () => {
  it("shows the day's entries under the heading, and \"No Data\" on a day without any", async () => {
    // Only 10 March has an entry; another date gets a successful but empty reply, which is the "No
    // Data" case rather than a failure.
    await renderDiary((date) => ({ success: true, body: date === '03/10/2027' ? [ENTRY] : [] }));

    expect(server.requestsTo('TeacherLogING.aspx')[0].query).toEqual({ ID: '2024000101', PW: 'Sun&Moon +#1', Date: '03/10/2027' });
    expect(screen.getByText('Teacher Log')).toBeTruthy();
    const card = within(screen.getByTestId('diary-entry'));
    for (const [label, value] of [
      ['SubjectName: ', 'Science (Physics)'],
      ['Topic: ', 'Light & shadow'],
      ['Classwork: ', 'Page 12'],
      ['HomeWork: ', 'Q1-Q3'],
      ['Remarks: ', 'Well done'],
    ]) {
      expect(card.getByText(label)).toBeTruthy();
      expect(card.getByText(value)).toBeTruthy();
    }

    await pickDay('5');
    expect(asked()).toEqual(['03/10/2027', '03/05/2027']);
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByText('Teacher Log')).toBeNull();
  });

  it('sends nothing when the same day is picked again', async () => {
    await renderDiary(() => ({ success: true, body: [ENTRY] }));
    // The 10th is the day already shown, so the log must still hold just the first request.
    await pickDay('10');
    expect(asked()).toEqual(['03/10/2027']);
  });

  it("asks again for the sibling's diary after a switch", async () => {
    const store = await renderDiary(() => ({ success: true, body: [ENTRY] }));
    const rohan = { ...ROHAN_LOGIN, id: '2024000102', password: 'river 42&' };
    act(() => {
      switchUser(store, rohan);
    });
    await settle();
    expect(server.requestsTo('TeacherLogING.aspx').map((r) => r.query.ID)).toEqual(['2024000101', '2024000102']);
  });

  it('shows a transport failure in a toast and keeps the entries', async () => {
    await renderDiary(() => ({ success: true, body: [ENTRY] }));
    // Replaced only after the first load, so there are entries on screen to keep. The day picked
    // next must differ from the 10th, or no request would go out to fail.
    server.on('TeacherLogING.aspx', reply.networkError());
    await pickDay('4');
    expect(screen.getByText('Please check your internet connection!')).toBeTruthy();
    expect(screen.getByText('Light & shadow')).toBeTruthy();
  });
});
