/*
 * Checks the teacher screens that consist of tiles: which tiles they show, in what order, and what
 * a tap passes to the route it opens. renderHub mounts the hub beside three routes that all draw
 * Opened, which writes its route name and params as text. `open` taps a tile and parses that text
 * back into an object, so a test compares plain params without needing the real target screens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { drawnIcons, resetSession } from '../../../test-utils';
import { pastTapGuard } from '../../__tests__/support/attendanceServer';
import { renderRoutes } from '../../__tests__/support/teacherSession';
import { MCQScreen } from '../MCQScreen';
import { StudentInfoScreen } from '../StudentInfoScreen';
import { TeacherClassTestsScreen } from '../TeacherClassTestsScreen';

beforeEach(async () => {
  await resetSession();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What a tile passed on its tap, drawn as plain text by the route it opened. */
function Opened({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  // refreshNumber is split off so that the remaining params can be compared exactly; only its type
  // is drawn, not its value.
  const { refreshNumber, ...rest } = route.params ?? {};
  return (
    <>
      <Text testID="opened">{`${route.name} ${JSON.stringify(rest)}`}</Text>
      <Text testID="refresh">{typeof refreshNumber}</Text>
    </>
  );
}


/**
 * The hub comes first in the list, ahead of the routes its tiles lead to.
 */
function renderHub(hub: ComponentType<any>) {
  renderRoutes([
    { name: 'Hub', component: hub },
    ...['WebPage', 'ClassTest', 'StudentList'].map((name) => ({ name, component: Opened })),
  ]);
}

function open(label: string) {
  pastTapGuard();
  fireEvent.press(screen.getByLabelText(label));
  // Cuts the route name and the blank after it, so `ClassTest {}` becomes `{}` before parsing.
  // This relies on route names holding no blanks.
  return JSON.parse(screen.getByTestId('opened').props.children.replace(/^\S+ /, ''));
}

/**
 * Expects the credentials percent-encoded, with "%" as %25 and "=" as %3D; left raw, those
 * characters would break the query. The pattern is anchored at its end only, so whatever stands
 * before the path is left open.
 */
const LINK = (path: string) => expect.stringMatching(new RegExp(`${path}\\?ID=9000000007&PW=Teach%25er%3D7$`));

describe('the teacher tile hubs', () => {
  // Labels are compared exactly, including the spelling "Studen List" and the blank at the end of
  // "SMS Student ", and the array fixes their order.
  it.each([
    ['MCQ', MCQScreen, ['MCQ Questions', 'MCQ Marking', 'MCQ Chapters', 'MCQ Result']],
    ['Class Test', TeacherClassTestsScreen, ['Add Class Test Marks', 'Add Class Test Max Marks', 'View Class Test Marks']],
    ['Student Information', StudentInfoScreen, ['Studen List', 'SMS Student ', 'Send Notifications ']],
  ])('"%s" shows its tiles in order', (title, hub, labels) => {
    renderHub(hub);
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getAllByTestId('tile').map((tile) => within(tile).getByRole('button').props.accessibilityLabel)).toEqual(labels);
  });

  it('"View Class Test Marks" opens its page under the title with two blanks, with the credentials', () => {
    renderHub(TeacherClassTestsScreen);
    expect(open('View Class Test Marks')).toEqual({ title: 'View Class Test  Marks', link: LINK('AppPay/ViewClasstwstMarks.aspx') });
  });

  it.each([
    ['Add Class Test Marks', TeacherClassTestsScreen],
    ['Studen List', StudentInfoScreen],
  ])('"%s" passes only a refreshNumber', (label, hub) => {
    renderHub(hub);
    // Empty once refreshNumber has been taken out, so the tile passes nothing else.
    expect(open(label)).toEqual({});
    expect(screen.getByTestId('refresh').props.children).toBe('number');
  });

  it('"Send Notifications " draws the Ant Design bells; the other tiles Ionicons', () => {
    renderHub(StudentInfoScreen);
    // the kit draws "bells" with the font's current name for it, "bell"
    expect(drawnIcons().filter((icon) => icon.startsWith('AntDesign:'))).toEqual(['AntDesign:bell']);
    // arrayContaining asks only that these icons are among those drawn, whereas the check above it
    // allows exactly one Ant Design icon.
    expect(drawnIcons()).toEqual(expect.arrayContaining(['Ionicons:people-outline', 'Ionicons:book-outline']));
    expect(open('Send Notifications ')).toEqual({ title: 'Send Notifications ', link: LINK('AppPay/SendNotifications.aspx') });
  });
});
