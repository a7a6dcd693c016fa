/*
 * Entry of class-test marks for one day, class, section, subject and sub-subject. The picker's
 * choice feeds the load, useMarksEntry keeps the rows, and MarksEntryList edits them; each row is
 * then written with the choice that useMarksEntry hands to `writePage`. There are no subject kinds
 * here, so `extra` is undefined.
 */
import { View } from 'react-native';

import { textOf } from '../../core/pages';
import { CHeader, commonStyles, type KitNavigation } from '../../kit';
import { ClassPickerCard, type ShownLevel } from '../components/ClassPickerCard';
import { MarksEntryList } from '../components/MarksEntryList';
import { useClassPicker } from '../components/useClassPicker';
import { useMarksEntry } from '../components/useMarksEntry';
import { marksToSend } from '../marksRows';

const SHOWN: readonly ShownLevel[] = [
  { level: 'class', label: 'Select Class' },
  { level: 'section', label: 'Select Section' },
  { level: 'subject', label: 'Select Subject' },
  { level: 'subSubject', label: 'Select Sub Subject' },
];
const LOADED = ['section', 'subject', 'subSubject'] as const;
/**
 * Adds `class` to the loaded levels, because the class is part of each write too.
 */
const LEVELS_WRITTEN = ['class', 'section', 'subject', 'subSubject'] as const;

// the page is sent an absence as marks 0; its own flag is always "0"
const PRESENT = 0;

export interface ClassTestAddMarksScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** Picks day, class, section, subject and sub-subject, loads the students and writes each one's class-test marks. */
export function ClassTestAddMarksScreen({ navigation, route }: ClassTestAddMarksScreenProps) {
  const picker = useClassPicker({ levels: LOADED, refreshNumber: route?.params?.refreshNumber });

  const entry = useMarksEntry({
    picker,
    page: 'classTestStudents',
    extra: undefined,
    // Always the same constant, as no kind alters the levels on this screen.
    levels: () => LEVELS_WRITTEN,
    // The key spellings belong to this page and differ from those of the write below: `ClassidID`
    // and `sectionid` here, `ClassID` and `SectionID` there.
    values: (choice) => ({
      ClassidID: choice.values.class,
      sectionid: choice.values.section,
      Current_Date: choice.date,
      SubjectID: choice.values.subject,
      SubSubjectID: choice.values.subSubject,
    }),
    // A row flagged absent with "12" still typed goes out as PA 0 and Marks 0, because marksToSend
    // looks at the absent flag before the typed text.
    writePage: (row, { choice }) => ({
      page: 'addClassTestMarks',
      values: {
        ClassID: choice.values.class,
        SectionID: choice.values.section,
        studentID: textOf(row.Studentid),
        SubjectID: choice.values.subject,
        subSubjectID: choice.values.subSubject,
        PA: PRESENT,
        CurrDate: choice.date,
        Marks: marksToSend(row),
        MaxID: textOf(row.MaxID),
      },
    }),
  });

  return (
    <View style={commonStyles.screenContainer} testID="class-test-add-marks">
      <CHeader navigation={navigation} backIcon bold middleText="Add Marks" />
      <MarksEntryList
        entry={entry}
        card={<ClassPickerCard picker={picker} shown={SHOWN} showDate buttonTitle="Submit" onLoad={entry.load} />}
      />
    </View>
  );
}
