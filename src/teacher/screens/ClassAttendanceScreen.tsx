/*
 * Configures the shared dated list for attendance summaries: which fields a row shows, which page
 * is read for a date, how a row is deleted and which route adds a new one. It holds no state of
 * its own.
 */
import type { KitNavigation } from '../../kit';
import { DatedListScreen, type DatedListDeletion, type DatedListField } from '../components/DatedListScreen';

/**
 * The property names are the keys the rows are read by, so their spelling must match FIELDS and
 * DELETION; a respelled key would find no value.
 */
export interface ClassAttendanceSummary {
  ClassName?: string;
  Prescent?: number | string;
  Abscent?: number | string;
  Leave?: number | string;
  HL?: number | string;
  AddedBy?: string;
  classid?: string | number;
  sectionid?: string | number;
  subsubjectID?: string | number;
  id?: string | number;
  [field: string]: unknown;
}

/**
 * Labels carry their own trailing colon and space, and the order here is the order given to the
 * list.
 */
const FIELDS: readonly DatedListField[] = [
  { label: 'Class Name: ', field: 'ClassName' },
  { label: 'Present: ', field: 'Prescent' },
  { label: 'Abscent: ', field: 'Abscent' },
  { label: 'Leave: ', field: 'Leave' },
  { label: 'HL: ', field: 'HL' },
  { label: 'Added By: ', field: 'AddedBy' },
];

const DELETION: DatedListDeletion<ClassAttendanceSummary, 'deleteAttendance'> = {
  title: 'Delete Attendance',
  text: 'Do You Want To delete The Attendance?',
  page: 'deleteAttendance',
  // Identifies the attendance by date, class, section and sub-subject, not by the row's own `id`.
  values: (date, row) => ({ date, classId: row.classid, sectionId: row.sectionid, subSubjectId: row.subsubjectID }),
};

export interface ClassAttendanceScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** The day's attendance summaries per class, with the deletion of today's. */
export function ClassAttendanceScreen({ navigation, route }: ClassAttendanceScreenProps) {
  return (
    <DatedListScreen
      navigation={navigation}
      refreshNumber={route?.params?.refreshNumber}
      title="Attendance"
      heading="Attendance"
      fields={FIELDS}
      page="viewAttendance"
      values={(date) => ({ date })}
      deletion={DELETION}
      addRoute="AddAttendance"
      testID="class-attendance"
    />
  );
}
