import { fetchDataActionCreators } from '../../core/store/fetchDataActionCreators';
import type { KitNavigation } from '../../kit';
import { DatedListScreen, type DatedListDeletion, type DatedListField } from '../components/DatedListScreen';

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

const FIELDS: readonly DatedListField[] = [
  { label: 'Class Name: ', field: 'ClassName' },
  { label: 'Present: ', field: 'Prescent' },
  { label: 'Abscent: ', field: 'Abscent' },
  { label: 'Leave: ', field: 'Leave' },
  { label: 'HL: ', field: 'HL' },
  { label: 'Added By: ', field: 'AddedBy' },
];

const DELETION: DatedListDeletion<ClassAttendanceSummary> = {
  title: 'Delete Attendance',
  text: 'Do You Want To delete The Attendance?',
  request: (date, row, callback) =>
    fetchDataActionCreators.deleteAttendance({
      data: { date, classId: row.classid, sectionId: row.sectionid, subSubjectId: row.subsubjectID },
      callback,
    }),
};

export interface ClassAttendanceScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** The day's attendance summaries per class, with the deletion of today's. */
export function ClassAttendanceScreen({ navigation, route }: ClassAttendanceScreenProps) {
  return (
    <DatedListScreen<ClassAttendanceSummary>
      navigation={navigation}
      refreshNumber={route?.params?.refreshNumber}
      title="Attendance"
      heading="Attendance"
      fields={FIELDS}
      request={(date, callback) => fetchDataActionCreators.viewAttendance({ data: { date }, callback })}
      deletion={DELETION}
      addRoute="AddAttendance"
      testID="class-attendance"
    />
  );
}
