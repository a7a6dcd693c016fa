/*
 * Sets up the shared `DatedListScreen` for the `viewMarks` page and keeps no state of its own. The
 * constant `FIELDS` and the route's refresh number go in as props, and `AddMarks` is named as the
 * route for adding.
 */
import type { KitNavigation } from '../../kit';
import { DatedListScreen, type DatedListField } from '../components/DatedListScreen';

const FIELDS: readonly DatedListField[] = [
  { label: 'Class Name: ', field: 'ClassName' },
  { label: 'Section Name: ', field: 'SectionName' },
  { label: 'Subject Name: ', field: 'SubjectName' },
  { label: 'Unit: ', field: 'Unit' },
  { label: 'Added By: ', field: 'AddedBy' },
];

export interface MarksScreenProps {
  navigation: KitNavigation;
  /**
   * Both `route` and its `params` may be missing; the refresh number is then handed on as
   * undefined.
   */
  route?: { params?: { refreshNumber?: unknown } };
}

/** The exam marks entered so far; the page takes no date, so another day asks the same. */
export function MarksScreen({ navigation, route }: MarksScreenProps) {
  return (
    <DatedListScreen
      navigation={navigation}
      refreshNumber={route?.params?.refreshNumber}
      title="Examination"
      heading="Marks"
      fields={FIELDS}
      page="viewMarks"
      values={() => ({})}
      addRoute="AddMarks"
      testID="teacher-marks"
    />
  );
}
