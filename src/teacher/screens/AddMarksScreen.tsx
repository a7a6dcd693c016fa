/*
 * Entry of exam marks for general or optional subjects. The chosen kind decides which subject
 * level the picker shows, which one the load sends and which one the writes use. useMarksEntry
 * receives the kind as `extra` and hands it back to the callbacks, so rows already loaded are
 * written under the kind they were loaded with, even after the other box is ticked. MarksEntryList
 * shows the rows beneath the picker card.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../core/pages';
import { BCheckBox, CHeader, commonStyles, type KitNavigation } from '../../kit';
import { ClassPickerCard, type ShownLevel } from '../components/ClassPickerCard';
import { MarksEntryList } from '../components/MarksEntryList';
import { useClassPicker } from '../components/useClassPicker';
import { useMarksEntry } from '../components/useMarksEntry';
import { marksToSend } from '../marksRows';

/** "1": a general subject; "2": an optional one. */
type SubjectKind = '1' | '2';

/**
 * Both subject levels are requested whatever the kind, since one picker serves both and only the
 * shown level changes.
 */
const LOADED = ['section', 'subject', 'optionalSubject', 'unit'] as const;

const KIND_LABELS: Record<SubjectKind, string> = { '1': 'General Subject', '2': 'Optional Subject' };

/** The level whose subject counts for a kind. */
const subjectLevelOf = (kind: SubjectKind) => (kind === '1' ? 'subject' : 'optionalSubject');

/**
 * Only the last entry depends on the kind, so class, section and unit stay in place when it is
 * switched.
 */
const shownFor = (kind: SubjectKind): readonly ShownLevel[] => [
  { level: 'class', label: 'Select Class' },
  { level: 'section', label: 'Select Section' },
  { level: 'unit', label: 'Select Unit' },
  kind === '1' ? { level: 'subject', label: 'Select Subject' } : { level: 'optionalSubject', label: 'Select Optional Subject' },
];

export interface AddMarksScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** Picks subject kind, class, section, unit and subject, loads the students and writes each one's marks. */
export function AddMarksScreen({ navigation, route }: AddMarksScreenProps) {
  const picker = useClassPicker({ levels: LOADED, refreshNumber: route?.params?.refreshNumber });
  const [kind, setKind] = useState<SubjectKind>('1');

  const entry = useMarksEntry({
    picker,
    page: 'studentsMarks',
    extra: kind,
    // For kind "2" this gives class, section, unit and optionalSubject; a change of the general
    // subject is then no part of these levels.
    levels: (loadedKind) => ['class', 'section', 'unit', subjectLevelOf(loadedKind)],
    kindLabel: (loadedKind) => KIND_LABELS[loadedKind],
    values: (choice, asked) => ({
      classId: choice.values.class,
      sectionId: choice.values.section,
      SubjectID: choice.values[subjectLevelOf(asked)],
      UnitID: choice.values.unit,
      value: asked,
      date: choice.date,
    }),
    // An absent row sends PA "1" with Marks 0, whatever was typed. PA "0" is a non-empty string
    // and passes as it is, while an empty one becomes the number 0.
    writePage: (row, { choice, extra: loadedKind }) => ({
      page: 'addMarks',
      values: {
        subjectId: choice.values[subjectLevelOf(loadedKind)],
        subjectName: choice.labels[subjectLevelOf(loadedKind)],
        PA: textOf(row.PA) || 0,
        studentId: textOf(row.Studentid),
        Marks: marksToSend(row),
        UnitID: choice.values.unit,
        MaxID: textOf(row.MaxID),
        classId: choice.values.class,
        sectionId: choice.values.section,
        value: loadedKind,
      },
    }),
  });

  // Each box sets its kind and does not toggle it, so tapping the ticked box changes nothing and
  // exactly one stays ticked.
  const kindBoxes = (
    <View style={styles.kinds}>
      <BCheckBox circular label={KIND_LABELS['1']} checked={kind === '1'} onChange={() => setKind('1')} />
      <BCheckBox circular label={KIND_LABELS['2']} checked={kind === '2'} onChange={() => setKind('2')} />
    </View>
  );

  return (
    <View style={commonStyles.screenContainer} testID="add-marks">
      <CHeader navigation={navigation} backIcon bold middleText="Add Marks" />
      <MarksEntryList
        entry={entry}
        card={<ClassPickerCard picker={picker} shown={shownFor(kind)} top={kindBoxes} buttonTitle="Submit" onLoad={entry.load} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', marginTop: 4 },
});
