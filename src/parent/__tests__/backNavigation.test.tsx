/*
 * Drives the navigator of the parent area with real presses and checks that Back returns to the
 * screen from which another was opened. The fake server shows every home tile and gives the lists
 * enough rows for the openers to exist. `press` finds a control by its label and waits for the
 * screen to settle, so the route name can be read straight after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reply, resetSession, settle, type FakeServer } from '../../test-utils';
import { parentHomeTiles } from '../parentHomeTiles';
import { allTilesShown, homeServer, renderSignedIn } from './support/parentSession';

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // `on` returns the server, so the replies can be chained onto those of `homeServer`.
  server = homeServer()
    .on('getMenu.aspx', reply.json({ body: allTilesShown(parentHomeTiles(null).map((tile) => tile.label)) }))
    .on('ViewStudentLeave.aspx', reply.json({ success: true, body: [] }))
    .on('FacilitationHead.aspx', reply.json({ success: true, body: [{ FID: '3', FacilitationsHeading: 'Sports Day' }] }))
    .on('FacilitationDetails.aspx', reply.json({ success: true, body: [] }))
    .on('GetUnits.aspx', reply.json({ success: true, body: [{ UnitID: '1', UnitName: 'Unit 1' }] }))
    .on('GetClasstestUnits.aspx', reply.json({ success: true, body: [] }))
    .on('ClassTestMessage.aspx', reply.json({ success: true, body: [] }));
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

// only the shown screen's controls are in reach: the others stay mounted but hidden
async function press(label: string) {
  // The lookup throws when two controls share the label, so a Back button on a hidden screen must
  // not be found.
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

describe('back in the parent area', () => {
  // Rows without a fourth value start at the home, by the default of `from`.
  it.each([
    ['the home', 'Leave Request', 'Leave'],
    ['the home', 'Class Test', 'ClassTests'],
    ['the leave list', 'Add', 'ApplyLeave', 'Leave'],
    ['the class-test hub', 'Class Test', 'ClassTest', 'ClassTests'],
    ['the class-test hub', 'Message', 'ClassTestMessage', 'ClassTests'],
    ['the achievements', 'Sports Day', 'Achievements2', 'Achievements'],
    ['the results', 'Unit 1', 'ResultDetails', 'Result'],
  ])('from the screen %s opened with "%s", goes back to where it was opened', async (_from, opener, opened, from = 'Home') => {
    const { navigation } = await renderSignedIn();
    if (from !== 'Home') {
      // Goes to the starting screen directly, without its tile, so that the row tests one opener.
      act(() => navigation.navigate(from));
      await settle();
    }
    await press(opener);
    expect(navigation.getCurrentRoute()?.name).toBe(opened);

    await press('Back');
    expect(navigation.getCurrentRoute()?.name).toBe(from);
    // A second Back proves the stack holds no extra entry: Home, Leave, ApplyLeave must unwind to
    // Leave and then Home.
    if (from !== 'Home') {
      await press('Back');
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
    }
  });
});

describe("the leave form's OK", () => {
  it('goes back to the list the form was opened from', async () => {
    server.on('StudentApplyForLeave.aspx', reply.json({ success: true, message: 'Leave Applied Successfully' }));
    const { navigation } = await renderSignedIn();
    await press('Leave Request');
    await press('Add');
    // The form is sent with the values it opens with; the test is about where OK leads, not about
    // its fields.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await press('OK');
    expect(navigation.getCurrentRoute()?.name).toBe('Leave');
    // the form is behind, not in front of, the list
    await press('Back');
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
