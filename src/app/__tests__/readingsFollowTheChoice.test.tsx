/*
 * Puts five screens through one shared test, each described by a `ChoiceCase`: `start` sets up the
 * server and shows the first reading, then `leave` makes the other choice. Each case runs twice,
 * with the second reply held and with it failing. `server` and `rerender` are shared variables
 * filled in by `start`, so it has to run before `leave` and before the clean-up. The last test
 * reuses the attendance case to check which date and section a deletion sends.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ParentClassTestScreen } from '../../parent/screens/ClassTest/ParentClassTestScreen';
import { ResultDetailsScreen } from '../../parent/screens/Result/ResultDetailsScreen';
import { PageScreen } from '../../shared/screens/PageScreen';
import {
  installFakeServer,
  makeStore,
  renderWithStore,
  reply,
  resetSession,
  settle,
  signIn,
  type FakeReply,
  type FakeServer,
} from '../../test-utils';
import { ASHA } from '../../test-utils/demoAccounts';
import { pastTapGuard } from '../../teacher/__tests__/support/attendanceServer';
import { renderRoutes } from '../../teacher/__tests__/support/teacherSession';
import { ClassAttendanceScreen } from '../../teacher/screens/ClassAttendanceScreen';
import { TeacherDiaryScreen } from '../../teacher/screens/TeacherDiaryScreen';

// Each screen shows a reading for one choice (a day, a unit, a page), then the
// user makes another choice whose reply is held or fails: what was read for
// the first never stands for the second.

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  // Months count from 0, so this is 28 December 2026: the screens' today is "12/28/2026" and
  // yesterday "12/27/2026", the dates the fake replies and expected texts are written for.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `day` is the bare number on the calendar, in the month the dialog opens on. `getByText` throws
 * unless exactly one element matches, so the number must stand on the screen once.
 */
async function pickDate(day: string) {
  pastTapGuard();
  fireEvent.press(screen.getByLabelText('Select Date'));
  fireEvent.press(screen.getByText(day));
  await settle();
}

const YESTERDAYS = { ClassName: 'VIII-B', SectionName: 'B', SubjectName: 'Physics', Prescent: 30, Abscent: 1, Leave: 0, HL: 0, AddedBy: 'Meera Iyer', TotalStudents: 31, classid: '8', sectionid: '82', subsubjectID: '0', id: 'y' };
/**
 * Differs from yesterday's row in class, section and id, so a mix-up shows: section 82 belongs to
 * the 27th, 81 to the 28th.
 */
const TODAYS = { ...YESTERDAYS, ClassName: 'VIII-A', sectionid: '81', id: 't' };

/**
 * What the shared test needs to know of a screen. Without `ownName`, the texts in `first` must be
 * gone once the other choice is made.
 */
interface ChoiceCase {
  /** shows the first choice's reading, whose texts are `first`; the later choice's reply is `later` */
  start(later: () => FakeReply): Promise<void>;
  /** makes the other choice */
  leave(): Promise<void>;
  first: (string | RegExp)[];
  /** where the first choice's rows still show, they show under its own name */
  ownName?: string;
  /** what a failed load of the new choice says */
  failed: string;
}

/** A dated list on today's date; then yesterday; then today again, its reply `later`. */
function datedList(page: string, Screen: typeof ClassAttendanceScreen | typeof TeacherDiaryScreen, route: string): ChoiceCase {
  return {
    async start(later) {
      // Counts the requests for today. Opening the screen asks for the 28th and gets its row at
      // once (1), picking the 27th gets yesterday's, and returning to the 28th (2) gets `later`.
      // The choice being left is therefore yesterday, not the day the screen opened on.
      let todays = 0;
      server = installFakeServer().on(page, (request) => {
        if (request.query.Current_Date === '12/27/2026') return reply.json({ success: true, body: [YESTERDAYS] });
        todays += 1;
        return todays === 1 ? reply.json({ success: true, body: [TODAYS] }) : later();
      });
      renderRoutes([{ name: route, component: Screen }]);
      await settle();
      await pickDate('27');
    },
    leave: () => pickDate('28'),
    first: ['VIII-B'],
    ownName: '12/27/2026',
    failed: 'Could not load the list of 12/28/2026: Please check your internet connection!',
  };
}

const UNITS = [
  { ClassTestName: 'Unit 1', DateFrom: '04/01/2026', DateTo: '06/30/2026' },
  { ClassTestName: 'Unit 3', DateFrom: '10/01/2026', DateTo: '12/31/2026' },
];

const CASES: [string, ChoiceCase][] = [
  ['class attendance, from yesterday to today', datedList('ViewAttendancebyTeacherING.aspx', ClassAttendanceScreen, 'Attendance')],
  ['teacher log, from yesterday to today', datedList('ViewLogbyTeacherING.aspx', TeacherDiaryScreen, 'Diary')],
  [
    'class tests, from one unit to another',
    {
      async start(later) {
        // The reply depends on the unit's first day: "04/01/2026" is Unit 1 and gets a row, while
        // any other unit gets `later`.
        server = installFakeServer()
          .on('GetClasstestUnits.aspx', reply.json({ success: true, body: UNITS }))
          .on('classtest.aspx', (request) =>
            request.query.DateF === '04/01/2026'
              ? reply.json({ success: true, body: [{ id: '1', Subsubjectname: 'Fractions', ClassTestName: '12-12-2026', u1marksobtained: 18, u1mmarks: 20 }] })
              : later(),
          );
        const store = makeStore();
        signIn(store, ASHA);
        renderWithStore(<ParentClassTestScreen />, { store });
        await settle();
        // No unit is picked before this press, so "Fractions" appears only if the screen starts on
        // Unit 1.
        fireEvent.press(screen.getByText('Load Class Tests'));
        await settle();
      },
      async leave() {
        // Found by its test id, as the screen may hold other pickers. The handler is called
        // directly, inside `act` because it changes state; 1 is the place of Unit 3 in `UNITS`.
        const unit = screen.UNSAFE_getAllByType(Picker).find((node) => node.props.testID === 'class-test-unit')!;
        act(() => unit.props.onValueChange('Unit 3', 1));
        fireEvent.press(screen.getByText('Load Class Tests'));
        await settle();
      },
      first: ['Fractions'],
      failed: 'Could not load Unit 3: Please check your internet connection!',
    },
  ],
  [
    'a progress report, from one unit to another',
    {
      async start(later) {
        server = installFakeServer().on('AppResultING.aspx', (request) =>
          request.query.val === '2'
            ? reply.json({ success: true, message: 'Half-yearly note', body: [{ subjectname: 'Botany', u1mmarks: 100, u1minmarks: 33, u1marksobtained: 95, Grade: 'A1' }] })
            : later(),
        );
        const store = makeStore();
        signIn(store, ASHA);
        const view = renderWithStore(<ResultDetailsScreen route={{ params: { id: '2', name: 'Half Yearly' } }} />, { store });
        // Kept so that `leave` can give the mounted screen new params.
        rerender = view.rerender;
        await settle();
      },
      async leave() {
        // The same screen gets another id instead of being mounted anew, so what it read for
        // report 2 is still in its state and could show under "Annual".
        rerender(<ResultDetailsScreen route={{ params: { id: '3', name: 'Annual' } }} />);
        await settle();
      },
      first: ['Botany', 'Half-yearly note'],
      failed: 'Please check your internet connection!',
    },
  ],
  [
    "a school page, from one page to another",
    {
      async start(later) {
        server = installFakeServer().on('PrincipalMessageING.aspx', (request) =>
          request.query.ID === '2' ? reply.json({ body: [{ Description: '<h3>Chairman</h3>' }] }) : later(),
        );
        // `page` is declared further down, which works because `start` runs after the whole module
        // has loaded.
        const view = renderWithStore(page(2, "Chairman's message "));
        rerender = view.rerender;
        await settle();
      },
      async leave() {
        rerender(page(1, 'About Us'));
        await settle();
      },
      first: [],
      failed: 'Please check your internet connection!',
    },
  ],
];

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
const page = (id: number, title: string) => <PageScreen navigation={navigation} route={{ params: { id, title } }} />;
let rerender: (element: ReactElement) => void;
/**
 * The page's text is passed to a component as HTML, where text queries don't find it, so it is
 * read from the props. Undefined means that no such element, or no HTML, is there.
 */
const shownHtml = () => screen.queryByTestId('text-page')?.props.source?.html;

// The reply makers are passed uncalled, so each request for the new choice gets a reply of its
// own.
describe.each<[string, () => FakeReply]>([
  ['held', reply.held],
  ['failing', reply.networkError],
])("the new choice's reply %s", (replyCase, later) => {
  it.each(CASES)('%s: nothing read for the choice left stands for the new one', async (_name, choice) => {
    await choice.start(later);
    const firstHtml = shownHtml();
    for (const text of choice.first) expect(screen.getByText(text)).toBeTruthy();

    await choice.leave();

    for (const text of choice.first) {
      if (screen.queryByText(text) === null) continue;
      // still on show: under the name of the choice it was read for, never with the Delete glyph
      expect(choice.ownName && screen.getByText(choice.ownName)).toBeTruthy();
    }
    // A row that is still shown for the old day must not offer deletion while the new day is the
    // chosen one.
    expect(screen.queryByLabelText('Delete')).toBeNull();
    if (firstHtml !== undefined) expect(shownHtml()).toBeUndefined();
    // A held reply has not failed yet, so a message is expected in the failing run alone.
    if (replyCase === 'failing') expect(screen.getAllByText(choice.failed).length).toBeGreaterThan(0);
  });
});

it("a deletion never sends today's date with a row read for another day", async () => {
  const datedCase = CASES[0][1];
  // Today's reply stays held, so yesterday's row is the one that could still be on screen when the
  // glyphs are looked for.
  await datedCase.start(reply.held);
  server.on('DeleteAttendancebyTeacherING.aspx', reply.json({ success: true, body: [], message: 'Deleted' }));
  await datedCase.leave();
  // With no glyph on show the loop does nothing and no deletion is sent, which also satisfies the
  // check below.
  for (const glyph of screen.queryAllByLabelText('Delete')) {
    fireEvent.press(glyph);
    fireEvent.press(screen.getByText('Yes'));
    await settle();
  }
  // Date and section are joined so that the pair is compared: "12/27/2026 82" would be a correct
  // deletion, while today's date with section 82 is the forbidden mixture.
  expect(server.requestsTo('DeleteAttendancebyTeacherING.aspx').map((r) => `${r.query.Current_Date} ${r.query.sectionid}`)).not.toContain(
    '12/28/2026 82',
  );
});
