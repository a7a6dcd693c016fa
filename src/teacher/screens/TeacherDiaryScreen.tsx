/*
 * Sets up the shared `DatedListScreen` for the `viewTeacherLog` page, with `AddDiary` as the route
 * for adding. It also passes `DELETION`, which holds the question to ask, the page to call and the
 * way to build its values from a date and a row.
 */
import type { KitNavigation } from '../../kit';
import { DatedListScreen, type DatedListDeletion, type DatedListField } from '../components/DatedListScreen';

/** A row of the day's log summaries: one class, section and subject. */
export interface TeacherLogSummary {
  ClassName?: string;
  SectionName?: string;
  SubjectName?: string;
  TotalStudents?: number | string;
  classid?: string | number;
  sectionid?: string | number;
  subsubjectID?: string | number;
  id?: string | number;
  /**
   * Other fields are let through as `unknown`, so the compiler does not report a misspelt field
   * name.
   */
  [field: string]: unknown;
}

const FIELDS: readonly DatedListField[] = [
  { label: 'Class Name: ', field: 'ClassName' },
  { label: 'Section Name: ', field: 'SectionName' },
  { label: 'Subject Name: ', field: 'SubjectName' },
  { label: 'Total Students: ', field: 'TotalStudents' },
];

const DELETION: DatedListDeletion<TeacherLogSummary, 'deleteTeacherLog'> = {
  title: 'Delete Diary',
  text: 'Do You Want To delete The Diary?',
  page: 'deleteTeacherLog',
  // The row and the page spell the names differently: `classid` goes out as `classId`,
  // `subsubjectID` as `subSubjectId`. The row's `id` is not sent; date, class, section and subject
  // together say what to delete.
  values: (date, row) => ({ date, classId: row.classid, sectionId: row.sectionid, subSubjectId: row.subsubjectID }),
};

export interface TeacherDiaryScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** What was logged on a day, per class, section and subject, with the deletion of today's. */
export function TeacherDiaryScreen({ navigation, route }: TeacherDiaryScreenProps) {
  return (
    <DatedListScreen
      navigation={navigation}
      refreshNumber={route?.params?.refreshNumber}
      title="Upload Diary"
      heading="Teacher Log"
      fields={FIELDS}
      page="viewTeacherLog"
      values={(date) => ({ date })}
      deletion={DELETION}
      addRoute="AddDiary"
      testID="teacher-diary"
    />
  );
}
