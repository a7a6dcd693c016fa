/*
 * Sets up the shared `DatedListScreen` for the `viewClassTestMarks` page and keeps no state of its
 * own. The `values` function turns the list's date into the page's `Date` parameter, and
 * `ClassTestAddMarks` is named as the route for adding.
 */
import type { KitNavigation } from '../../kit';
import { DatedListScreen, type DatedListField } from '../components/DatedListScreen';

/**
 * Each `field` is a key of the server's rows and has to match it in letter case too.
 */
const FIELDS: readonly DatedListField[] = [
  { label: 'Class Name: ', field: 'ClassName' },
  { label: 'Section Name: ', field: 'SectionName' },
  { label: 'Subject Name: ', field: 'SubjectName' },
  { label: 'Date: ', field: 'Date' },
  { label: 'Added By: ', field: 'AddedBy' },
];

export interface TeacherClassTestScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** The class-test marks entered on a day. */
export function TeacherClassTestScreen({ navigation, route }: TeacherClassTestScreenProps) {
  return (
    <DatedListScreen
      navigation={navigation}
      refreshNumber={route?.params?.refreshNumber}
      title="Class Test"
      heading="Class Tests"
      fields={FIELDS}
      page="viewClassTestMarks"
      values={(date) => ({ Date: date })}
      addRoute="ClassTestAddMarks"
      testID="teacher-class-tests"
    />
  );
}
