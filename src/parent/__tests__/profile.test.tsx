/*
 * Checks the parent's profile in its two places: the panel under the home's Profile tab and the
 * separate screen opened by a push. Both take their rows from profilePages and their values from
 * one AppProfileING.aspx reply, which holds a student, a parents and a bus record. The panel is
 * reached by choosing the tab, which loads the record anew, and the screen by calling the
 * registered notification listeners. The tests then compare the rows shown, follow the panel's
 * links and try a newer, a shorter and a failed reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { linkOpener } from '../../platform/linkOpener';
import { reply, resetSession, type FakeServer } from '../../test-utils';
import { profilePages } from '../components/profileRows';
import { ASHA, homeServer, renderSignedIn } from './support/parentSession';

/**
 * `__listeners` is not in the library's types, hence the cast; it holds the click handlers by
 * event name, so that a test can call them itself.
 */
const oneSignal = OneSignal as unknown as { __listeners: Record<string, ((event: unknown) => void)[]> };

const student = {
  studentname: 'Asha Verma',
  ClassName: 'VIII',
  SectionName: 'A',
  rollno: '12',
  DOB: '14/03/2013',
  PresentAddress: 'B-42 Lake View',
  Perminantaddress: 'B-42 Lake View',
  UID: 'VPS-0101',
  AdhaarNo: 'XXXX-4821',
  photos: 'https://school.example.org/images/people/asha.png',
};
const parents = {
  FathersName: 'Vikram Verma',
  FathersQualification: 'B.Tech',
  Profession: 'Engineer',
  Phoneno: '+911155500181',
  MothersName: 'Nisha Verma',
  MothersQualification: 'M.A.',
  MotherPhone: '+911155500182',
};
const bus = {
  RouteName: 'Route 4',
  Stop: 'Gate 2',
  VehicleNo: 'DL 1P 4417',
  DriverName: 'Suresh Kumar',
  DriverPhone: '+911155500141',
  ConductorName: 'Ramesh Yadav',
  conductorphone: '+911155500142',
  latitude: '28.6',
  Longitude: '77.2',
};

let server: FakeServer;
let openLink: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  openLink = jest.spyOn(linkOpener, 'openLink').mockResolvedValue(true);
  // Emptied before anything is rendered, because openScreen calls every handler in the list and
  // one left from an earlier test would run as well.
  oneSignal.__listeners['Notifications:click'] = [];
  server = homeServer().on('AppProfileING.aspx', reply.json({ body: [student, parents, bus] }));
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function openPanel() {
  await renderSignedIn();
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  // The father's name comes from the reply, so finding it means the record has loaded, not merely
  // that the tab has opened.
  await screen.findByText('Vikram Verma');
  return within(screen.getByTestId('profile-panel'));
}

/**
 * Goes in as a user would from a notification: the signed-in app registers its click listener, and
 * the action 'profile' leads it to the screen. Rendering must come first, or the list of listeners
 * would still be empty.
 */
async function openScreen() {
  await renderSignedIn();
  // The listeners run outside any React event, so `act` is needed to apply the navigation they
  // cause.
  act(() => {
    for (const listener of oneSignal.__listeners['Notifications:click']) {
      listener({ notification: { additionalData: { action: 'profile' } } });
    }
  });
  await screen.findByRole('header', { name: 'Asha Verma' });
  return within(screen.getByTestId('profile-screen'));
}

/**
 * Taken from the app's own table, so a row added there is tested without a change here, provided
 * the records above have its field.
 */
const everyRow = profilePages.flatMap((page) => page.rows);
/**
 * The three records are merged into one lookup by field name. This works because they share no
 * name; with a shared one, the later record would win.
 */
const values: Record<string, string> = { ...student, ...parents, ...bus };

type View = ReturnType<typeof within>;
/**
 * The result follows the order of everyRow, so comparing it proves which labels are present, not
 * their order on the screen. queryByText throws on several matches, so a label that appears twice
 * fails too.
 */
const labelsShown = (view: View) => everyRow.filter((row) => view.queryByText(row.label)).map((row) => row.label);

describe('the rows', () => {
  it('all show in the panel, each with its value', async () => {
    const panel = await openPanel();
    expect(labelsShown(panel)).toEqual(everyRow.map((row) => row.label));
    // A value may be shown more than once: both addresses are 'B-42 Lake View', and a query for a
    // single match would throw.
    for (const row of everyRow) expect(panel.getAllByText(values[row.field]).length).toBeGreaterThan(0);
  });

  it('show in the screen but for the Aadhaar and conductor rows', async () => {
    const view = await openScreen();
    expect(labelsShown(view)).toEqual(everyRow.filter((row) => !row.panelOnly).map((row) => row.label));
    // Names the flagged rows outright; the comparison above uses the same flag on both sides and
    // would not notice a row wrongly marked.
    expect(everyRow.filter((row) => row.panelOnly).map((row) => row.label)).toEqual([
      'Adhaar No:',
      "Conductor's Name:",
      "Conductor's Phone:",
    ]);
  });
});

describe('the profile screen', () => {
  it("loads the record once, with the session's credentials, and bears the name in its header", async () => {
    const view = await openScreen();
    expect(view.getByText('Route 4')).toBeTruthy();
    // The home is rendered first, so a count of one also proves that it does not load the profile
    // before its tab is chosen.
    expect(server.requestsTo('AppProfileING.aspx')).toHaveLength(1);
    expect(server.requestsTo('AppProfileING.aspx')[0].query).toEqual({ ID: ASHA.id, PW: ASHA.password });
  });
});

describe('the panel', () => {
  it('opens the dialler for a phone value', async () => {
    const panel = await openPanel();
    fireEvent.press(panel.getByRole('button', { name: "Mother's Phone no.: +911155500182" }));
    expect(openLink).toHaveBeenCalledWith('telprompt:+911155500182');
  });

  it('"Change Password" opens the password change and is never kept chosen', async () => {
    const panel = await openPanel();
    // Bus is chosen first so that the later return to Student can be seen; from the first tab, a
    // missing reset would go unnoticed.
    fireEvent.press(panel.getByRole('tab', { name: 'Bus' }));
    expect(panel.getByRole('tab', { name: 'Bus' }).props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(panel.getByRole('tab', { name: 'Change Password' }));
    expect(await screen.findByRole('header', { name: 'Change Password' })).toBeTruthy();
    // the home behind it keeps its panel, with the first tab chosen again
    const behind = within(screen.getByTestId('profile-panel', { includeHiddenElements: true }));
    // The home lies hidden behind the new screen, and queries skip hidden elements unless told
    // otherwise.
    const tab = (name: string) =>
      behind.getAllByRole('tab', { includeHiddenElements: true }).find((node) => node.props.accessibilityLabel === name);
    expect(tab('Student')?.props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('Change Password')?.props.accessibilityState).toMatchObject({ selected: false });
  });

  it('opens the "Update Profile" page with the credentials of the session', async () => {
    const panel = await openPanel();
    fireEvent.press(panel.getByRole('button', { name: 'Update Profile' }));

    expect(await screen.findByRole('header', { name: 'Update Profile' })).toBeTruthy();
    const view = screen.getByTestId('web-page');
    // Accepts the address from either prop of the web page element. The `$` makes the escaped
    // password the end of the link.
    expect(view.props.source?.uri ?? view.props.uri).toMatch(/\/AppPay\/schoolupdate\.aspx\?ID=2024000101&PW=Sun%26Moon%20%2B%231$/);
  });

  it('asks again each time the tab is chosen and shows the newer record', async () => {
    await openPanel();
    server.on('AppProfileING.aspx', reply.json({ body: [{ ...student, studentname: 'Asha V.' }] }));
    // Leaving for Home is needed, since it is choosing the tab again that asks for the record.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));

    expect(await screen.findByText('Asha V.')).toBeTruthy();
    // One request from openPanel and one from the second choice of the tab; going Home adds none.
    expect(server.requestsTo('AppProfileING.aspx')).toHaveLength(2);
    // a reply with one record leaves the other pages empty
    expect(screen.queryByText('Vikram Verma')).toBeNull();
  });

  it('keeps what it shows when the request fails', async () => {
    await openPanel();
    server.on('AppProfileING.aspx', reply.networkError());
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await waitFor(() => expect(server.requestsTo('AppProfileING.aspx')).toHaveLength(2));
    // The request is logged before its failure has been dealt with. This empty `act` lets the
    // failure run through, or the check below could pass too early.
    await act(async () => {});

    expect(screen.getByText('Vikram Verma')).toBeTruthy();
  });
});
