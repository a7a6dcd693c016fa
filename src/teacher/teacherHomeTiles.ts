/*
 * Turns compact tile rows into the tile items a home or hub screen shows. The rows are constant
 * data without any session; the user comes in only when tilesOf runs, where a row with a webPage
 * number gets its link parameters from webPageParams. teacherHomeTiles applies this to the table
 * kept here, and other tables of the same row type can go through tilesOf too.
 */
import type { SessionUser } from '../core/services';
import type { TileItem } from '../kit';
import { webPageParams } from '../shared/serverWebPages';

export interface TileRow {
  label: string;
  icon: string;
  /** 1: an Ant Design glyph; Ionicons otherwise */
  iconType?: number;
  screenName: string;
  /** the row of serverWebPages the tile opens */
  webPage?: number;
}

const TILE_ROWS: readonly TileRow[] = [
  { label: 'Profile', icon: 'person-outline', screenName: 'ProfileTeacher' },
  { label: 'Upload Diary', icon: 'book-outline', screenName: 'Diary' },
  { label: 'Mark Your Presence', icon: 'pin-outline', screenName: 'TeacherAttendance' },
  { label: 'Student Attendance', icon: 'pencil-outline', screenName: 'Attendance' },
  { label: 'Examination', icon: 'newspaper-outline', screenName: 'Marks' },
  { label: 'Class Test', icon: 'newspaper-outline', screenName: 'ClassTests' },
  { label: 'Time Table', icon: 'time-outline', screenName: 'WebPage', webPage: 13 },
  { label: 'Student Leave', icon: 'book-outline', screenName: 'LeaveRequests' },
  { label: 'Teacher Leave', icon: 'book-outline', screenName: 'Leave' },
  { label: 'MCQ', icon: 'newspaper-outline', screenName: 'MCQ' },
  { label: 'Student Information', icon: 'people-outline', screenName: 'StudentInfo' },
  { label: 'Teacher Performance', icon: 'newspaper-outline', screenName: 'WebPage', webPage: 14 },
  { label: 'Lesson Plan', icon: 'newspaper-outline', screenName: 'WebPage', webPage: 15 },
  { label: 'Teacher NoteBook', icon: 'person', screenName: 'WebPage', webPage: 16 },
];

/** Tiles of a table; build them at each drawing, so the web links carry the session held then. */
export function tilesOf(rows: readonly TileRow[], user?: SessionUser | null): TileItem[] {
  // An optional key is left out altogether when its row lacks it, not set to undefined. The Time
  // Table row gets props from webPageParams(13, user), while Profile has neither props nor
  // iconType.
  return rows.map(({ label, icon, iconType, screenName, webPage }) => ({
    label,
    icon,
    ...(iconType === undefined ? {} : { iconType }),
    screenName,
    ...(webPage === undefined ? {} : { props: webPageParams(webPage, user) }),
  }));
}

/** The teacher home's tiles. */
export function teacherHomeTiles(user?: SessionUser | null): TileItem[] {
  return tilesOf(TILE_ROWS, user);
}
