/*
 * Opens the parent area's class test and result screens through their registered routes, inside a
 * small drawer, and checks requests, marks, colours and reloading against a fake server. Replies
 * are set on the server before rendering, since the screens load their units when shown. The marks
 * are chosen to sit on the edges of the colour bands and to include values that give no
 * percentage.
 */
import { Picker } from '@react-native-picker/picker';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { BarChart } from 'react-native-chart-kit';

import { installFakeServer, makeStore, renderNavigator, reply, resetSession, settle, signIn, type FakeServer } from '../../../test-utils';
import { ASHA } from '../../__tests__/support/parentSession';
import { parentRoutes } from '../../ParentRoutes';

let server: FakeServer;

beforeEach(async () => {
  await resetSession();
  // Month 11 is December. The day falls within Unit 3's dates, yet the class test screen is
  // expected to start on Unit 1, the first in the list.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Drawer = createDrawerNavigator();
/**
 * A name absent from parentRoutes throws here, so a renamed route fails at once instead of
 * rendering an empty screen.
 */
const routeOf = (name: string) => parentRoutes.find((route) => route.name === name)!.component!;

/** The parent area's routes named, in a drawer of their own, the first one shown. */
async function renderParent(names: string[], own: Record<string, ComponentType<any>> = {}) {
  const store = makeStore();
  signIn(store, ASHA);
  // A component passed in `own` wins over the registered route, and its name is then never looked
  // up in parentRoutes. That lets a test add a helper screen.
  function Routes() {
    return (
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Drawer.Screen key={name} name={name} component={own[name] ?? routeOf(name)} />
        ))}
      </Drawer.Navigator>
    );
  }
  renderNavigator(Routes, { store });
  await settle();
}

/**
 * Merges a style prop into one object: nested arrays are flattened to any depth, falsy entries
 * dropped, and a later style overrides an earlier one, as React Native does.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('ParentClassTestScreen', () => {
  const UNITS = [
    { ClassTestName: 'Unit 1', DateFrom: '04/01/2026', DateTo: '06/30/2026' },
    { ClassTestName: 'Unit 3', DateFrom: '10/01/2026', DateTo: '12/31/2026' },
  ];
  // Marks are passed as the server's raw values, mostly strings, so that the screen's own
  // conversion is tested too.
  const mark = (id: string, obtained: unknown, max: unknown) => ({ id, Subsubjectname: `Test ${id}`, ClassTestName: '12-12-2026', u1marksobtained: obtained, u1mmarks: max });

  it('loads the chosen unit\'s dates and shows each test on the badge of its band', async () => {
    server
      .on('GetClasstestUnits.aspx', reply.json({ success: true, body: UNITS }))
      .on('classtest.aspx', reply.json({ success: true, body: [
        mark('a', '19', '20'), mark('b', '18', '20'), mark('c', '15', '20'), mark('d', '10', '20'),
        mark('e', '3', '4'), mark('f', 'AB', '20'), mark('g', '5', '0'),
      ] }));
    await renderParent(['ClassTest']);
    // The units have arrived but no tests are requested until the button is pressed; the first
    // class test request below therefore already carries Unit 3's dates.
    expect(screen.getByText('No Data Found')).toBeTruthy();

    // The picker is found by component type so that its onValueChange can be called directly, in
    // place of a native selection.
    const unit = screen.UNSAFE_getAllByType(Picker).find((node) => node.props.testID === 'class-test-unit')!;
    expect(unit.props.selectedValue).toBe('Unit 1');
    act(() => unit.props.onValueChange('Unit 3', 1));
    fireEvent.press(screen.getByText('Load Class Tests'));
    await settle();

    expect(server.requestsTo('classtest.aspx')[0].query).toEqual({ ID: '2024000101', PW: 'Sun&Moon +#1', DateF: '10/01/2026', DateT: '12/31/2026' });
    // The text's children are compared as one string, so a badge that splits the mark and the
    // percentage into several children would fail here.
    const badges = screen.getAllByTestId('class-test-badge').map((badge) => [
      within(badge).getByText(/\//).props.children,
      flat(badge.props.style).backgroundColor,
    ]);
    // The band follows the percentage, not the raw mark: 3/4 and 15/20 are both 75% and share a
    // colour. Exactly 90% falls in the second band, below green. A mark that is no number, or a
    // maximum of 0, has no percentage and gets a dash on grey.
    expect(badges).toEqual([
      ['19/20 (95%)', 'green'],
      ['18/20 (90%)', '#02aded'],
      ['15/20 (75%)', '#ff8000'],
      ['10/20 (50%)', 'red'],
      ['3/4 (75%)', '#ff8000'],
      ['AB/20 (-)', '#8a8a8a'],
      ['5/0 (-)', '#8a8a8a'],
    ]);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('says "Select Unit" when no unit has come', async () => {
    server.on('GetClasstestUnits.aspx', reply.json({ success: true, body: [] }));
    await renderParent(['ClassTest']);
    fireEvent.press(screen.getByText('Load Class Tests'));
    await settle();
    expect(screen.getByText('Select Unit')).toBeTruthy();
    // The message replaces the request: without a unit there are no dates to send.
    expect(server.requestsTo('classtest.aspx')).toHaveLength(0);
  });
});

describe('Result', () => {
  const UNITS = [
    { UnitID: '1', UnitName: 'Unit Test 1' },
    { UnitID: '2', UnitName: 'Half Yearly' },
  ];
  const row = (subjectname: string, obtained: unknown, max: unknown = '50') => ({
    subjectname,
    u1mmarks: max,
    u1minmarks: '17',
    u1marksobtained: obtained,
    Grade: 'G',
  });
  // Out of 50 the first four marks are 100%, 90%, 70% and 50%, one for each colour. The last two
  // have no percentage: "AB" is no number, and the other row's maximum is 0.
  const REPORT = [row('Full', '50'), row('Nine tenths', '45'), row('Seven tenths', '35'), row('Half', '25'), row('Absent', 'AB'), row('No maximum', '5', '0')];

  it('opens a unit\'s report: the grade colours at their edges, the legend, the chart without NaN, the message', async () => {
    server
      .on('GetUnits.aspx', reply.json({ success: true, body: UNITS }))
      .on('AppResultING.aspx', reply.json({ success: true, message: 'Well done', body: REPORT }));
    await renderParent(['Result']);
    expect(screen.getByText('Exam Name: \u00a0\u00a0\u00a0 Half Yearly')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Half Yearly'));
    await settle();

    // The pressed label is a unit's name, but the request carries its UnitID: "Half Yearly" is
    // sent as 2.
    expect(server.requestsTo('AppResultING.aspx')[0].query).toEqual({ ID: '2024000101', PW: 'Sun&Moon +#1', val: '2' });
    const colours = screen.getAllByTestId('grade-cell').map((cell) => flat(cell.props.style).backgroundColor);
    // The edges belong to the lower band: 90% takes the second colour, 70% the third and exactly
    // half the fourth.
    expect(colours).toEqual(['#0a7', '#07f', '#e50', '#c0392b', '#8a8a8a', '#8a8a8a']);
    for (const legend of ['excellent', 'good', 'need improvement', 'below half marks']) {
      expect(within(screen.getByTestId('grade-legend')).getByText(legend)).toBeTruthy();
    }
    expect(screen.getByText('Well done')).toBeTruthy();

    const chart = screen.UNSAFE_getByType(BarChart);
    // The chart plots marks, not percentages, as numbers. "AB" becomes 0, since NaN would break
    // the bars, while the row with a maximum of 0 keeps its mark of 5.
    expect(chart.props.data).toEqual({
      labels: ['Full', 'Nine tenths', 'Seven tenths', 'Half', 'Absent', 'No maximum'],
      datasets: [{ data: [50, 45, 35, 25, 0, 5] }],
    });
    // The chart may ask for the colour with or without an opacity; without one it must be fully
    // opaque.
    expect(chart.props.chartConfig.color()).toBe('rgba(0, 150, 200, 1)');
    expect(chart.props.chartConfig.color(0.4)).toBe('rgba(0, 150, 200, 0.4)');
  });

  // A successful reply with no rows still carries a message, which has to appear while the table
  // is left out.
  it('shows the message box where there are no rows', async () => {
    server
      .on('GetUnits.aspx', reply.json({ success: true, body: UNITS }))
      .on('AppResultING.aspx', reply.json({ success: true, message: 'Result not declared yet', body: [] }));
    await renderParent(['Result']);
    fireEvent.press(screen.getByLabelText('Unit Test 1'));
    await settle();
    expect(screen.getByText('Result not declared yet')).toBeTruthy();
    expect(screen.queryByTestId('report-table')).toBeNull();
  });

  it('asks for the units again when the screen is shown again after a failed first load', async () => {
    server.on('GetUnits.aspx', reply.networkError());
    function Hop({ navigation }: { navigation: { navigate(name: string): void } }) {
      return <Text onPress={() => navigation.navigate('Result')}>to the results</Text>;
    }
    // Hop comes first, so Result is not shown at the start and its first request belongs to the
    // press below. The drawer keeps a visited screen mounted, so coming back to it is a new focus,
    // not a new mount; a load tied to mounting alone would not run again.
    await renderParent(['Hop', 'Result'], { Hop });
    fireEvent.press(screen.getByText('to the results'));
    await settle();
    expect(server.requestsTo('GetUnits.aspx')).toHaveLength(1);

    // The server recovers while Result is still shown, which by itself sends nothing; the second
    // request comes only with the return to the screen.
    server.on('GetUnits.aspx', reply.json({ success: true, body: UNITS }));
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    fireEvent.press(screen.getByText('to the results'));
    await settle();
    expect(server.requestsTo('GetUnits.aspx')).toHaveLength(2);
    expect(screen.getByLabelText('Half Yearly')).toBeTruthy();

    // once the list came, showing the screen again asks nothing
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    fireEvent.press(screen.getByText('to the results'));
    await settle();
    expect(server.requestsTo('GetUnits.aspx')).toHaveLength(2);
  });
});
