import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getVersion } from '../core/version/getVersion';
import { PAGES } from '../core/pages';
import { renderInStack } from '../public/screens/__tests__/support/renderInStack';
import { ASHA, MEERA } from './demoAccounts';
import { installFakeServer, reply, type FakeServer } from './fakeServer';
import { makeStore, resetSession } from './renderApp';
import { signIn } from './session';

/*
 * A table-driven check that a screen draws whatever its pages answer: every
 * page of the table answers each malformed reply in turn, through the real
 * store and lanes, while the screen is shown and used.
 */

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
  // leave, the teacher's own month and the directory
  'LID', 'IssueDate', 'LeaveReason', 'SentTo', 'Status', 'ApproveDate', 'TeacherRemarks', 'ApprovedBy', 'ApprovedDate', 'RollNo',
  'TLRID', 'LeaveReasons', 'THL', 'PhoneNo', 'perminantaddress',
  'saadhaarcard', 'AccountNo', 'BankName', 'IFSC',
  // marks, class tests, the diary and results
  'TotalStudents', 'SubjectName', 'Unit', 'MinMarks', 'MaxMarks', 'MaxID', 'PA', 'Unitid', 'UnitName', 'UnitID', 'Topic',
  'Classwork', 'HomeWork', 'Remarks', 'ClassTestName', 'DateFrom', 'DateTo', 'Subsubjectname', 'u1marksobtained', 'u1mmarks',
  'u1minmarks', 'subjectname', 'Grade',
];

const rowOf = (value: unknown) => Object.fromEntries(FIELDS.map((field) => [field, value]));

/** The pages that answer a bare list rather than a record with a `body`. */
const BARE_LIST_PAGES = new Set(['NewsING.aspx', 'CircularING.aspx']);

type Answer = (page: string) => unknown;
type Variant = [name: string, answer: Answer];

const whole = (value: unknown): Answer => () => value;
const fields = (value: unknown): Answer => (page) => {
  const rows = [rowOf(value), rowOf(value), rowOf(value)];
  return BARE_LIST_PAGES.has(page) ? rows : { success: true, message: value, body: rows };
};

export const VARIANTS: Variant[] = [
  ['null', whole(null)],
  ['0', whole(0)],
  ['[]', whole([])],
  ['{}', whole({})],
  ['a body that is not a list', whole({ success: true, body: { Title: 'x' } })],
  ['a list where a text is expected', fields(['a', 'list'])],
  ['an object where a text is expected', fields({ an: 'object' })],
  ['a number where a text or a picture is expected', fields(42)],
];

export type Who = 'visitor' | 'parent' | 'teacher';

export interface ScreenCase {
  name: string;
  component: ComponentType<any>;
  who: Who;
  params?: object;
  /** what a user does on the screen once its first replies are in */
  use?(): Promise<void>;
}

export async function replies(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

export async function press(text: string): Promise<void> {
  const target = screen.queryAllByText(text)[0];
  if (target) fireEvent.press(target);
  await replies();
}

/** Types into the fields (by test id) and presses the button. */
export const fillAndPress = (typed: Record<string, string>, button: string) => async () => {
  for (const [testID, text] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(testID), text);
  await press(button);
};

function signedInAs(who: Who) {
  const store = makeStore();
  if (who === 'visitor') return store;
  signIn(store, who === 'parent' ? ASHA : MEERA, who === 'parent' ? 'Parent' : 'Teacher');
  return store;
}

/** Every page of the table, as the fake server names it: without its "?" and any folder. */
const PAGES_ASKED = [...new Set(Object.values(PAGES).map((row) => row.page.replace(/\?$/, '')))];

/** A fresh session and a quiet console per test; `install` puts in the fake server, which goes after the test. */
function quietServerPerTest(): { install(): FakeServer } {
  let server: FakeServer | undefined;

  beforeEach(async () => {
    await resetSession();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // duplicate list keys and the like are not what these tests are about
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    server?.restore();
    server = undefined;
    jest.restoreAllMocks();
  });

  return { install: () => (server = installFakeServer()) };
}

/** One test per screen and malformed reply: no screen throws. */
export function itDrawsAnyReply(screens: readonly ScreenCase[]): void {
  const servers = quietServerPerTest();

  const cases = screens.flatMap((screenCase) => VARIANTS.map(([variant, answer]) => [screenCase.name, variant, screenCase, answer] as const));

  it.each(cases)('%s draws a reply of %s', async (_name, _variant, screenCase, answer) => {
    const server = servers.install();
    const handler = (request: { page: string }) => reply.json(answer(request.page));
    for (const page of PAGES_ASKED) server.on(page, handler);
    const store = signedInAs(screenCase.who);

    await renderInStack({ [screenCase.name]: screenCase.component }, screenCase.name, { params: screenCase.params, store });
    await replies();
    await screenCase.use?.();

    expect(server.requests.length).toBeGreaterThan(0);
    expect(screen.toJSON()).not.toBeNull();
  });
}

export interface RecordCase {
  name: string;
  component: ComponentType<any>;
  who: Who;
  /** the route parameters a list row, a push or a menu would hand over, made from `record` */
  paramsOf(record: Record<string, unknown>): object;
}

/** Records as a malformed reply would bring them to a list, which hands them on as they came. */
const RECORDS: [name: string, record: Record<string, unknown>][] = [
  ['a list in every field', rowOf(['a', 'list'])],
  ['a record in every field', rowOf({ an: 'object' })],
  ['a number in every field', rowOf(42)],
  ['no fields', {}],
];

/** One test per screen and malformed record handed over in its route parameters: no screen throws. */
export function itDrawsAnyRouteRecord(screens: readonly RecordCase[]): void {
  const servers = quietServerPerTest();

  const cases = screens.flatMap((screenCase) => RECORDS.map(([variant, record]) => [screenCase.name, variant, screenCase, record] as const));

  it.each(cases)('%s draws route parameters with %s', async (_name, _variant, screenCase, record) => {
    const server = servers.install();
    for (const page of PAGES_ASKED) server.on(page, reply.json({ success: true, body: [] }));
    const store = signedInAs(screenCase.who);

    await renderInStack({ [screenCase.name]: screenCase.component }, screenCase.name, { params: screenCase.paramsOf(record), store });
    await replies();

    expect(screen.queryByText('screen below')).toBeNull();
    expect(screen.toJSON()).not.toBeNull();
  });
}

/** The version check keeps only a drawable version from any reply. */
export function itReadsAnyVersionReply(): void {
  it.each(VARIANTS)('the version check with %s leaves the version unknown or a drawable value', async (_variant, answer) => {
    const server = installFakeServer().on('PlaystoreUpdate.aspx', (request) => reply.json(answer(request.page)));
    try {
      const got = jest.fn();
      getVersion(makeStore().dispatch, got);
      await replies();
      for (const [version] of got.mock.calls) expect(['string', 'number']).toContain(typeof version);
    } finally {
      server.restore();
    }
  });
}
