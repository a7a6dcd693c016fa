/*
 * Renders each listed screen against a server that answers its pages with malformed or unexpected
 * data, and expects it to draw something without throwing. The screens are crossed with the answer
 * variants, and each pair becomes one test: sign in as the right kind of user, render, wait for
 * the replies, then perform the screen's own interaction if it has one. The version check gets the
 * same variants in a separate test, since it reports through a callback and not a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AchievementsScreen } from '../../../parent/screens/AchievementsScreen';
import { DownloadsScreen } from '../../../parent/screens/Downloads/DownloadsScreen';
import { GalleryScreen } from '../../../parent/screens/GalleryScreen';
import { ParentAttendanceScreen } from '../../../parent/screens/ParentAttendanceScreen';
import { ParentDiaryScreen } from '../../../parent/screens/ParentDiaryScreen';
import { ParentLeaveScreen } from '../../../parent/screens/ParentLeaveScreen';
import { RulesScreen } from '../../../parent/screens/RulesScreen';
import { StudyMaterialScreen } from '../../../parent/screens/StudyMaterialScreen';
import { TransportScreen } from '../../../parent/screens/TransportScreen';
import { ParentHomeScreen } from '../../../parent/screens/ParentHomeScreen';
import { ParentProfileScreen } from '../../../parent/screens/ParentProfileScreen';
import { AboutScreen } from '../../../public/screens/AboutScreen';
import { BranchesScreen } from '../../../public/screens/BranchesScreen';
import { CircularScreen } from '../../../public/screens/CircularScreen';
import { ContactScreen } from '../../../public/screens/ContactScreen';
import { CoreMembersScreen } from '../../../public/screens/CoreMembersScreen';
import { ForgorPasswordScreen } from '../../../public/screens/ForgorPasswordScreen';
import { InteractiveScreen } from '../../../public/screens/InteractiveScreen';
import { LoginScreen } from '../../../public/screens/LoginScreen';
import { MainScreen } from '../../../public/screens/MainScreen';
import { NotificationScreen } from '../../../public/screens/NotificationScreen';
import { PageScreen } from '../../../public/screens/PageScreen';
import { ToppersScreen } from '../../../public/screens/ToppersScreen';
import { renderInStack } from '../../../public/screens/__tests__/support/renderInStack';
import { AddClassAttendanceScreen } from '../../../teacher/screens/AddClassAttendanceScreen';
import { AddDiaryScreen } from '../../../teacher/screens/AddDiaryScreen';
import { ClassAttendanceScreen } from '../../../teacher/screens/ClassAttendanceScreen';
import { LeaveRequestsScreen } from '../../../teacher/screens/LeaveRequestsScreen';
import { StudentListScreen } from '../../../teacher/screens/StudentListScreen';
import { TeacherApplyLeaveScreen } from '../../../teacher/screens/TeacherApplyLeaveScreen';
import { TeacherAttendanceScreen } from '../../../teacher/screens/TeacherAttendance/TeacherAttendanceScreen';
import { TeacherDiaryScreen } from '../../../teacher/screens/TeacherDiaryScreen';
import { TeacherHomeScreen } from '../../../teacher/screens/TeacherHomeScreen';
import { TeacherLeaveScreen } from '../../../teacher/screens/TeacherLeaveScreen';
import { installFakeServer, makeStore, reply, resetSession, type FakeServer } from '../../../test-utils';
import { ASHA, MEERA } from '../../../test-utils/demoAccounts';
import { getVersion } from '../../app/getVersion';
import { authService } from '../../services/authService';
import { fetchDataActionCreators as A } from '../../store/fetchDataActionCreators';
import { PAGES } from '../pageTable';

/** Every field any of these screens reads from a reply row. */
const FIELDS = [
  'id', 'Title', 'Detail', 'Date', 'UpdtatedBy', 'filepath', 'photo', 'Description', 'Photo', 'Name', 'Designation',
  'Contact_Number', 'Email', 'icon', 'interactivehead', 'details', 'BranchName', 'web', 'address', 'StudentsName', 'Marks',
  'MenuName', 'IsDisplayed', 'GID', 'GalleryHeading', 'StudentName', 'StudentID', 'SiblingUserName', 'SiblingPassword',
  'studentname', 'ClassName', 'SectionName', 'rollno', 'DOB', 'PresentAddress', 'Perminantaddress', 'UID', 'AdhaarNo',
  'photos', 'FathersName', 'FathersQualification', 'Profession', 'Phoneno', 'MothersName', 'MothersQualification',
  'MotherPhone', 'RouteName', 'Stop', 'VehicleNo', 'DriverName', 'DriverPhone', 'ConductorName', 'conductorphone',
  'Imgname', 'filefath', 'CurrentVersion', 'TP', 'TA', 'TL', 'Dec_1', 'Dec_28', 'ClassId', 'SectionId', 'subjectID',
  'subjectName', 'SubSubjectid', 'subsubjectName', 'Studentid', 'Studentname', 'Rollno', 'status', 'Prescent', 'Abscent',
  'Leave', 'HL', 'AddedBy', 'classid', 'sectionid', 'subsubjectID', 'message',
];

/**
 * Gives every known field the same value, so whichever field a screen reads, it meets the odd
 * value. A field that is missing from the list would arrive as undefined and go untested.
 */
const rowOf = (value: unknown) => Object.fromEntries(FIELDS.map((field) => [field, value]));

/** The pages that answer a bare list rather than a record with a `body`. */
const BARE_LIST_PAGES = new Set(['NewsING.aspx', 'CircularING.aspx']);

/**
 * Takes the page name because the same rows must be wrapped differently for different pages.
 */
type Answer = (page: string) => unknown;
type Variant = [name: string, answer: Answer];

const whole = (value: unknown): Answer => () => value;
/**
 * Keeps the reply's outer shape correct and spoils only the values inside, so that the rows get
 * past the shape checks and reach the drawing code. The message is spoiled as well.
 */
const fields = (value: unknown): Answer => (page) => {
  // Three rows with equal contents, so keys built from row fields collide; the warnings about that
  // are silenced in beforeEach.
  const rows = [rowOf(value), rowOf(value), rowOf(value)];
  return BARE_LIST_PAGES.has(page) ? rows : { success: true, message: value, body: rows };
};

/**
 * The first five replace the whole reply, which tests how the rows are picked out; the last three
 * send well-formed lists with wrong field values, which tests how a row is drawn.
 */
const VARIANTS: Variant[] = [
  ['null', whole(null)],
  ['0', whole(0)],
  ['[]', whole([])],
  ['{}', whole({})],
  ['a body that is not a list', whole({ success: true, body: { Title: 'x' } })],
  ['a list where a text is expected', fields(['a', 'list'])],
  ['an object where a text is expected', fields({ an: 'object' })],
  ['a number where a text or a picture is expected', fields(42)],
];

type Who = 'visitor' | 'parent' | 'teacher';

/**
 * One screen with the user it needs. A screen that takes route parameters gets plausible ones
 * through params, so only the replies are odd, not the navigation.
 */
interface ScreenCase {
  name: string;
  component: ComponentType<any>;
  who: Who;
  params?: object;
  /** what a user does on the screen once its first replies are in */
  use?(): Promise<void>;
}

/**
 * Waits four rounds of 5 ms on the real clock. One round is not enough in general: a reply can
 * cause a render that sends another request, whose reply must also be drawn. Each round sits in
 * act so that its state updates are applied before the next.
 */
async function replies(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

async function press(text: string): Promise<void> {
  // Takes the first match and tolerates none, because with some variants the button may not be
  // drawn at all. A missing button then only means that nothing is pressed.
  const target = screen.queryAllByText(text)[0];
  if (target) fireEvent.press(target);
  await replies();
}

/** Types into the fields (by test id) and presses the button. */
const fillAndPress = (typed: Record<string, string>, button: string) => async () => {
  // Unlike the button, a missing input fails the test here: getByTestId throws when it finds
  // nothing.
  for (const [testID, text] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(testID), text);
  await press(button);
};

/**
 * A new screen is covered by adding an entry here; any page it requests must be in the page table,
 * from which the handlers are registered, and any new row field it reads belongs in FIELDS.
 */
const SCREENS: ScreenCase[] = [
  { name: 'About', component: AboutScreen, who: 'visitor' },
  { name: 'CoreMembers', component: CoreMembersScreen, who: 'visitor' },
  { name: 'Interactive', component: InteractiveScreen, who: 'visitor' },
  { name: 'Branches', component: BranchesScreen, who: 'visitor' },
  { name: 'Toppers', component: ToppersScreen, who: 'visitor' },
  { name: 'Contact', component: ContactScreen, who: 'visitor' },
  { name: 'Notification', component: NotificationScreen, who: 'visitor' },
  { name: 'Main', component: MainScreen, who: 'visitor' },
  { name: 'Page', component: PageScreen, who: 'visitor', params: { id: 3, title: 'Rules' } },
  { name: 'Login', component: LoginScreen, who: 'visitor', use: fillAndPress({ 'login-username': '2024000101', 'login-password': 'secret' }, 'Student Login') },
  {
    name: 'ForgorPassword',
    component: ForgorPasswordScreen,
    who: 'visitor',
    use: fillAndPress({ 'forgot-phone': '9876543210', 'forgot-username': '2024000101' }, 'Submit'),
  },
  { name: 'Circular', component: CircularScreen, who: 'parent' },
  {
    name: 'ParentHome',
    component: ParentHomeScreen,
    who: 'parent',
    // Opens the parts of the home screen one after another, since a part that is drawn only after
    // a press would otherwise never meet the odd replies.
    use: async () => {
      await press('Gallery');
      await press('Siblings');
      // a sibling row, whatever its name drew as
      const row = screen.queryByTestId('sibling-list');
      const first = row ? screen.UNSAFE_queryAllByProps({ accessibilityRole: 'button' })[0] : undefined;
      if (first) fireEvent.press(first);
      await replies();
      await press('Profile');
    },
  },
  { name: 'ParentAttendance', component: ParentAttendanceScreen, who: 'parent' },
  { name: 'ParentProfile', component: ParentProfileScreen, who: 'parent' },
  { name: 'TeacherHome', component: TeacherHomeScreen, who: 'teacher' },
  { name: 'ClassAttendance', component: ClassAttendanceScreen, who: 'teacher' },
  {
    name: 'AddAttendance',
    component: AddClassAttendanceScreen,
    who: 'teacher',
    use: async () => {
      await press('Submit');
    },
  },
  { name: 'Achievements', component: AchievementsScreen, who: 'parent', params: { item: { FID: 1, FHead: 'Sports' } } },
  { name: 'Downloads', component: DownloadsScreen, who: 'parent' },
  { name: 'Gallery', component: GalleryScreen, who: 'parent', params: { item: { GID: 1, GalleryHeading: 'Annual day' } } },
  { name: 'ParentDiary', component: ParentDiaryScreen, who: 'parent' },
  { name: 'ParentLeave', component: ParentLeaveScreen, who: 'parent' },
  { name: 'Rules', component: RulesScreen, who: 'parent' },
  { name: 'StudyMaterial', component: StudyMaterialScreen, who: 'parent', params: { subjectId: 5 } },
  { name: 'Transport', component: TransportScreen, who: 'parent' },
  { name: 'AddDiary', component: AddDiaryScreen, who: 'teacher', use: () => press('Submit') },
  { name: 'TeacherDiary', component: TeacherDiaryScreen, who: 'teacher' },
  { name: 'LeaveRequests', component: LeaveRequestsScreen, who: 'teacher' },
  { name: 'StudentList', component: StudentListScreen, who: 'teacher', use: () => press('Get Student List') },
  { name: 'TeacherApplyLeave', component: TeacherApplyLeaveScreen, who: 'teacher' },
  { name: 'TeacherAttendance', component: TeacherAttendanceScreen, who: 'teacher' },
  { name: 'TeacherLeave', component: TeacherLeaveScreen, who: 'teacher' },
];

/**
 * Must run before the screen is rendered, so that its first requests and first draw already see
 * the user. A visitor gets the bare store.
 */
function signIn(who: Who) {
  const store = makeStore();
  if (who === 'visitor') return store;
  // A shallow copy, so that a field set on the signed-in user during one test does not change the
  // shared demo account for the next.
  const user = { ...(who === 'parent' ? ASHA : MEERA) };
  // The user is kept in two places, the service and the store, and both are given the same object.
  authService.user = user;
  store.dispatch(A.loginSuccess(user));
  store.dispatch(A.setUserMode(who === 'parent' ? 'Parent' : 'Teacher'));
  return store;
}

/**
 * Assigned inside each test, as the answers differ from case to case, and restored in afterEach; a
 * test that installs no server would break there.
 */
let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // duplicate list keys and the like are not what this test is about
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * 33 screens times 8 variants give 264 tests. The two names come first in each tuple because they
 * fill the two %s of the title; "as const" keeps the tuple types, so the test's parameters are
 * typed by position.
 */
const cases = SCREENS.flatMap((screenCase) => VARIANTS.map(([variant, answer]) => [screenCase.name, variant, screenCase, answer] as const));

describe('every screen draws whatever its pages answer', () => {
  it.each(cases)('%s with %s', async (_name, _variant, screenCase, answer) => {
    server = installFakeServer();
    const handler = (request: { page: string }) => reply.json(answer(request.page));
    // Every page in the table gets the handler, so a screen may ask for any of them without its
    // pages being listed per case. The constant is declared at the end of the module, which works
    // because this line runs only after the whole module has been evaluated.
    for (const page of PAGES_ASKED) server.on(page, handler);
    const store = signIn(screenCase.who);

    await renderInStack({ [screenCase.name]: screenCase.component }, screenCase.name, { params: screenCase.params, store });
    await replies();
    await screenCase.use?.();

    // Guards against an empty success: a screen that asked for nothing would draw well whatever
    // the variant.
    expect(server.requests.length).toBeGreaterThan(0);
    // An error thrown while rendering has already failed the test by now; this catches a screen
    // that quietly rendered nothing.
    expect(screen.toJSON()).not.toBeNull();
  });

  it.each(VARIANTS)('the version check with %s leaves the version unknown or a drawable value', async (_variant, answer) => {
    server = installFakeServer().on('PlaystoreUpdate.aspx', (request) => reply.json(answer(request.page)));
    const got = jest.fn();
    getVersion(makeStore().dispatch, got);
    await replies();
    // Checks only the calls that were made, so an unknown version may show as no call at all. The
    // number 42 may be passed on, while a list or an object may not, since React cannot draw an
    // object as text.
    for (const [version] of got.mock.calls) expect(['string', 'number']).toContain(typeof version);
  });
});

/** Every page of the table, as the fake server names it: without its "?" and any folder. */
const PAGES_ASKED = [...new Set(Object.values(PAGES).map((row) => row.page.replace(/\?$/, '')))];
