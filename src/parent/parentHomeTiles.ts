/*
 * Builds the home's tile table, each tile naming a screen and, where needed, its parameters. Four
 * tiles also carry a web page link made for the given user, which is why this is a function and
 * not a constant.
 */
import { authService, type SessionUser } from '../core/services';
import type { TileItem } from '../kit/CTiles';
import { webPageLink } from '../shared/serverWebPages';

/** Server web pages of the tiles, by their row in `serverWebPages`. */
const TIME_TABLE = 1;
/**
 * Notebook and PTM pages open on the `Fee` screen with a link, while the time table and the slip
 * go to `WebPage`.
 */
const STUDENT_NOTEBOOK = 2;
const ROLLNO_SLIP = 3;
const PTM = 4;

/**
 * The home's tiles. Build them on each render: the links carry the
 * credentials of `user`, the session held when they are built.
 */
export function parentHomeTiles(user: SessionUser | null = authService.user): TileItem[] {
  // An omitted `user` is read from `authService` at each call, whereas an explicit null is passed
  // on as null.
  const link = (page: number) => webPageLink(page, user);
  // `isMenuVisible` compares labels exactly with the server's menu names, so rewording one hides
  // its tile. The array order is the order on screen.
  return [
    { label: 'Fee', icon: 'cash-outline', screenName: 'Fee', props: { title: 'Pay Fee' } },
    { label: 'Student Updates', icon: 'calendar-outline', screenName: 'Messages' },
    { label: 'Class Circular', icon: 'calendar-outline', screenName: 'Circular' },
    { label: 'School Diary', icon: 'book-outline', screenName: 'Diary' },
    { label: 'Time Table', icon: 'time-outline', screenName: 'WebPage', props: { title: 'Time Table', link: link(TIME_TABLE) } },
    { label: 'Bus Live Location', icon: 'book-outline', screenName: 'BusLocation' },
    { label: 'Class Test', icon: 'newspaper-outline', screenName: 'ClassTests' },
    { label: 'Leave Request', icon: 'calendar-sharp', screenName: 'Leave' },
    { label: 'Attendance', icon: 'calendar-outline', screenName: 'Attendance' },
    { label: 'Result', icon: 'newspaper-outline', screenName: 'Result' },
    { label: 'Calendar', icon: 'calendar-outline', screenName: 'Calendar' },
    { label: 'Online Exam', icon: 'people-outline', screenName: 'Exam' },
    { label: 'Downloads', icon: 'download-outline', screenName: 'Downloads' },
    {
      label: 'Student Notebook',
      icon: 'person',
      screenName: 'Fee',
      props: { title: 'Student Notebook', link: link(STUDENT_NOTEBOOK) },
    },
    { label: 'Rollno Slip', icon: 'time-outline', screenName: 'WebPage', props: { title: 'Rollno Slip', link: link(ROLLNO_SLIP) } },
    { label: 'Fee Due Reminder', icon: 'download-outline', screenName: 'FeeDueReminder' },
    { label: 'PTM', icon: 'person', screenName: 'Fee', props: { title: 'PTM', link: link(PTM) } },
  ];
}
