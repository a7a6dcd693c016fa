import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageAction, textOf } from '../../core/pages';
import { BCheckBox, CHeader, commonStyles, type KitNavigation } from '../../kit';
import { ClassPickerCard, type ShownLevel } from '../components/ClassPickerCard';
import { MarksEntryList } from '../components/MarksEntryList';
import { useClassPicker, type LevelValue } from '../components/useClassPicker';
import { useMarksEntry } from '../components/useMarksEntry';
import { marksToSend } from '../marksRows';

/** "1": a general subject; "2": an optional one. */
type SubjectKind = '1' | '2';

const LOADED = ['section', 'subject', 'optionalSubject', 'unit'] as const;

const shownFor = (kind: SubjectKind): readonly ShownLevel[] => [
  { level: 'class', label: 'Select Class' },
  { level: 'section', label: 'Select Section' },
  { level: 'unit', label: 'Select Unit' },
  kind === '1' ? { level: 'subject', label: 'Select Subject' } : { level: 'optionalSubject', label: 'Select Optional Subject' },
];

/** The choice a student list was loaded for; its writes go there. */
interface LoadedFor {
  classId: LevelValue;
  sectionId: LevelValue;
  unitId: LevelValue;
  subjectId: LevelValue;
  subjectName: string;
  kind: SubjectKind;
}

export interface AddMarksScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** Picks subject kind, class, section, unit and subject, loads the students and writes each one's marks. */
export function AddMarksScreen({ navigation, route }: AddMarksScreenProps) {
  const picker = useClassPicker({ levels: LOADED, refreshNumber: route?.params?.refreshNumber });
  const [kind, setKind] = useState<SubjectKind>('1');
  const subjectLevel = kind === '1' ? 'subject' : 'optionalSubject';

  const entry = useMarksEntry<LoadedFor>({
    write: (row, loaded, callback) =>
      pageAction(
        'addMarks',
        {
          subjectId: loaded.subjectId,
          subjectName: loaded.subjectName,
          PA: textOf(row.PA) || 0,
          studentId: textOf(row.Studentid),
          Marks: marksToSend(row),
          UnitID: loaded.unitId,
          MaxID: textOf(row.MaxID),
          classId: loaded.classId,
          sectionId: loaded.sectionId,
          value: loaded.kind,
        },
        callback,
      ),
  });

  const loadStudents = () => {
    const asked: LoadedFor = {
      classId: picker.level('class').value,
      sectionId: picker.level('section').value,
      unitId: picker.level('unit').value,
      subjectId: picker.level(subjectLevel).value,
      subjectName: picker.selectedLabel(subjectLevel),
      kind,
    };
    entry.load(
      'studentsMarks',
      {
        classId: asked.classId,
        sectionId: asked.sectionId,
        SubjectID: asked.subjectId,
        UnitID: asked.unitId,
        value: kind,
        date: picker.date,
      },
      asked,
      picker.close,
    );
  };

  const kindBoxes = (
    <View style={styles.kinds}>
      <BCheckBox circular label="General Subject" checked={kind === '1'} onChange={() => setKind('1')} />
      <BCheckBox circular label="Optional Subject" checked={kind === '2'} onChange={() => setKind('2')} />
    </View>
  );

  return (
    <View style={commonStyles.screenContainer} testID="add-marks">
      <CHeader navigation={navigation} backIcon bold middleText="Add Marks" />
      <MarksEntryList
        entry={entry}
        card={<ClassPickerCard picker={picker} shown={shownFor(kind)} top={kindBoxes} buttonTitle="Submit" onLoad={loadStudents} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', marginTop: 4 },
});
