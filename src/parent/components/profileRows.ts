/*
 * Describes the profile as data, with pages, their rows and the record field behind each row, and
 * supplies the helpers that join this table to a server reply. `profileRecordsOf` splits the reply
 * into three records, `recordOfPage` picks the one for a page, and `shownValue` reads one field of
 * it as text. Labels and row order can therefore change here without touching the view.
 */
import { textOf } from '../../core/pages';
import type { BusProfile, ParentProfile, StudentProfile } from '../records';

export type ProfilePageKey = 'student' | 'parent' | 'bus';

export interface ProfileRow {
  label: string;
  /**
   * Must match the record's property name exactly, case included: `ConductorName` and
   * `conductorphone` differ in style. The view also uses it as the row's key, so it may occur only
   * once in a page.
   */
  field: string;
  /** the value opens the dialler */
  phone?: boolean;
  /** shown by the home's panel only, not by the profile screen */
  panelOnly?: boolean;
}

export interface ProfilePage {
  key: ProfilePageKey;
  tab: string;
  icon: string;
  heading: string;
  rows: readonly ProfileRow[];
}

/**
 * The order sets both the tab index and the scroll position in `ProfileView`. It does not affect
 * which record a page shows, since that is chosen by `key`.
 */
export const profilePages: readonly ProfilePage[] = [
  {
    key: 'student',
    tab: 'Student',
    icon: 'person',
    heading: "Student's Info",
    rows: [
      { label: 'Name:', field: 'studentname' },
      { label: 'Class:', field: 'ClassName' },
      { label: 'Section:', field: 'SectionName' },
      { label: 'Roll No:', field: 'rollno' },
      { label: 'Dob:', field: 'DOB' },
      { label: 'Present Address:', field: 'PresentAddress' },
      { label: 'Perminant Address:', field: 'Perminantaddress' },
      { label: 'UID:', field: 'UID' },
      { label: 'Adhaar No:', field: 'AdhaarNo', panelOnly: true },
    ],
  },
  {
    key: 'parent',
    tab: 'Parent',
    icon: 'people',
    heading: "Parents' Info",
    rows: [
      { label: "Father's Name:", field: 'FathersName' },
      { label: "Father's Qualification:", field: 'FathersQualification' },
      { label: 'Profession:', field: 'Profession' },
      { label: 'Phone no.:', field: 'Phoneno', phone: true },
      { label: "Mother's Name:", field: 'MothersName' },
      { label: "Mother's Qualification:", field: 'MothersQualification' },
      { label: "Mother's Phone no.:", field: 'MotherPhone', phone: true },
    ],
  },
  {
    key: 'bus',
    tab: 'Bus',
    icon: 'bus',
    heading: 'Bus Info',
    rows: [
      { label: 'Route Name:', field: 'RouteName' },
      { label: 'Stop:', field: 'Stop' },
      { label: 'Vehicle No:', field: 'VehicleNo' },
      { label: "Driver's Name:", field: 'DriverName' },
      { label: "Driver's Phone:", field: 'DriverPhone', phone: true },
      { label: "Conductor's Name:", field: 'ConductorName', panelOnly: true },
      { label: "Conductor's Phone:", field: 'conductorphone', phone: true, panelOnly: true },
    ],
  },
];

export interface ProfileRecords {
  profile?: StudentProfile | null;
  parentProfile?: ParentProfile | null;
  busProfile?: BusProfile | null;
}

/**
 * Whatever is neither `student` nor `parent` gets the bus record, so a new page key needs its own
 * branch here.
 */
export function recordOfPage(key: ProfilePageKey, records: ProfileRecords): Record<string, unknown> | null | undefined {
  if (key === 'student') return records.profile;
  if (key === 'parent') return records.parentProfile;
  return records.busProfile;
}

/** A field as the server sent it; anything that is not a text or a number shows empty. */
export function shownValue(record: Record<string, unknown> | null | undefined, field: string): string {
  // A missing record is read as undefined rather than throwing, so a page can be drawn before its
  // data arrives.
  return textOf(record?.[field]);
}

/** The three records of a profile reply: its records 0, 1 and 2, each null when the reply has none there. */
export function profileRecordsOf(rows: readonly Readonly<Record<string, unknown>>[]): Required<ProfileRecords> {
  // Position alone decides the meaning. A reply of two rows fills the student and parent records
  // and leaves the bus null, and an empty reply gives three nulls.
  return { profile: rows[0] ?? null, parentProfile: rows[1] ?? null, busProfile: rows[2] ?? null };
}
