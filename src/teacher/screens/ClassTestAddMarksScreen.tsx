import { View } from 'react-native';

import { pageAction, textOf } from '../../core/pages';
import { CHeader, commonStyles, type KitNavigation } from '../../kit';
import { ClassPickerCard, type ShownLevel } from '../components/ClassPickerCard';
import { MarksEntryList } from '../components/MarksEntryList';
import { useClassPicker, type LevelValue } from '../components/useClassPicker';
import { useMarksEntry } from '../components/useMarksEntry';
import { marksToSend } from '../marksRows';

const SHOWN: readonly ShownLevel[] = [
  { level: 'class', label: 'Select Class' },
  { level: 'section', label: 'Select Section' },
  { level: 'subject', label: 'Select Subject' },
  { level: 'subSubject', label: 'Select Sub Subject' },
];
const LOADED = ['section', 'subject', 'subSubject'] as const;

/** The test a student list was loaded for; its writes go there. */
interface LoadedFor {
  date: string;
  classId: LevelValue;
  sectionId: LevelValue;
  subjectId: LevelValue;
  subSubjectId: LevelValue;
}

// the page is sent an absence as marks 0; its own flag is always "0"
const PRESENT = 0;

export interface ClassTestAddMarksScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** Picks day, class, section, subject and sub-subject, loads the students and writes each one's class-test marks. */
export function ClassTestAddMarksScreen({ navigation, route }: ClassTestAddMarksScreenProps) {
  const picker = useClassPicker({ levels: LOADED, refreshNumber: route?.params?.refreshNumber });

  const entry = useMarksEntry<LoadedFor>({
    write: (row, loaded, callback) =>
      pageAction(
        'addClassTestMarks',
        {
          ClassID: loaded.classId,
          SectionID: loaded.sectionId,
          studentID: textOf(row.Studentid),
          SubjectID: loaded.subjectId,
          subSubjectID: loaded.subSubjectId,
          PA: PRESENT,
          CurrDate: loaded.date,
          Marks: marksToSend(row),
          MaxID: textOf(row.MaxID),
        },
        callback,
      ),
  });

  const loadStudents = () => {
    const asked: LoadedFor = {
      date: picker.date,
      classId: picker.level('class').value,
      sectionId: picker.level('section').value,
      subjectId: picker.level('subject').value,
      subSubjectId: picker.level('subSubject').value,
    };
    entry.load(
      'classTestStudents',
      {
        ClassidID: asked.classId,
        sectionid: asked.sectionId,
        Current_Date: asked.date,
        SubjectID: asked.subjectId,
        SubSubjectID: asked.subSubjectId,
      },
      asked,
      picker.close,
    );
  };

  return (
    <View style={commonStyles.screenContainer} testID="class-test-add-marks">
      <CHeader navigation={navigation} backIcon bold middleText="Add Marks" />
      <MarksEntryList
        entry={entry}
        card={<ClassPickerCard picker={picker} shown={SHOWN} showDate buttonTitle="Submit" onLoad={loadStudents} />}
      />
    </View>
  );
}
