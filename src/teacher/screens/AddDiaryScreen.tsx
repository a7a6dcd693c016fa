/*
 * Writes one set of diary texts for several students of a loaded class. Loading fills the list and
 * selects its students; toggling edits the selection, and the dialog collects the texts. Submit
 * joins the loaded choice, the texts and each selected id into one entry per student and hands
 * them to the submitter. When the walk ends without failures, texts, dialog and list are cleared;
 * otherwise the selection shrinks to the failed students so that Submit can be pressed again. The
 * walked choice guards the list and the selection against a load that came in between.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RowList } from '../../core/lists';
import { textOf, type PageValues, type Row } from '../../core/pages';
import { BButton, BCard, BInput, BModal, BText, BTouchable, CHeader, colors, commonStyles, type KitNavigation } from '../../kit';
import { useLeavePrompt } from '../../platform/leavePrompt';
import { ClassPickerCard, type ShownLevel } from '../components/ClassPickerCard';
import { StudentLines } from '../components/StudentLines';
import { LoadedForNote } from '../components/LoadedForNote';
import { subjectOfChoice, useClassPicker, type PickerChoice } from '../components/useClassPicker';
import { useStudentList } from '../components/useStudentList';
import { usePerStudentSubmitter, type WalkEnd } from '../usePerStudentSubmitter';

const SHOWN: readonly ShownLevel[] = [
  { level: 'class', label: 'Select Class' },
  { level: 'section', label: 'Select Section' },
  { level: 'subject', label: 'Select Subject' },
  { level: 'subSubject', label: 'Select Sub Subject' },
];
const LOADED = ['section', 'subject', 'subSubject'] as const;
/** what each student's entry is written under, besides the date */
const LOADED_LEVELS = ['class', 'section', 'subject', 'subSubject'] as const;

/** The students page's value for teacher-log lists. */
const LOG_LIST = 1;
const SELECTED = '#0f9';

/**
 * An entry is already the full set of values for one request, so a failed entry still carries the
 * studentId needed to select that student again.
 */
type LogWrite = PageValues<'addTeacherLog'>;
/** What every write of one Submit shares: the day, class and subject the students were loaded for. */
type LoadedFor = Omit<LogWrite, 'topic' | 'classwork' | 'homework' | 'remarks' | 'studentId'>;

/**
 * Reads the given choice only, never the picker, so the ids and names written are those the
 * students were loaded under.
 */
function loadedForOf(choice: PickerChoice): LoadedFor {
  return {
    date: choice.date,
    subjectId: subjectOfChoice(choice),
    subjectName: choice.labels.subject,
    subSubjectId: choice.values.subSubject,
    subSubjectName: choice.labels.subSubject,
    classId: choice.values.class,
    sectionId: choice.values.section,
    value: LOG_LIST,
  };
}

interface Texts {
  topic: string;
  classwork: string;
  homework: string;
  remarks: string;
}

/**
 * Serves as both start and reset value. Typing spreads it into a new object, so it stays empty.
 */
const NO_TEXTS: Texts = { topic: '', classwork: '', homework: '', remarks: '' };

/**
 * Each key ties an input to its text in the state; the order is that of the inputs in the dialog.
 */
const FIELDS: readonly { key: keyof Texts; placeholder: string; multiline?: boolean }[] = [
  { key: 'topic', placeholder: 'Topic' },
  { key: 'classwork', placeholder: 'Classwork' },
  { key: 'homework', placeholder: 'Homework' },
  { key: 'remarks', placeholder: 'Remarks', multiline: true },
];

/** Ids compare loosely: 7 and "7" are one student. */
const idOf = (student: Row) => textOf(student.Studentid);
/**
 * Rows whose id reads as empty text are left out, as no write could name them: the ids 7, "" and
 * "9" give ["7", "9"].
 */
const allIds = (students: readonly Row[]) => students.map(idOf).filter((id) => id !== '');
/**
 * The index keeps keys distinct for rows that share an id or have none.
 */
const keyOf = (student: Row, index: number) => `${idOf(student)}:${index}`;

// a card's margin, padding and its name and roll lines
const CARD_HEIGHT = 80;

interface StudentCardProps {
  student: Row;
  selected: boolean;
  onToggle(id: string): void;
}

/**
 * Takes a plain selected flag instead of the whole selection, so a toggle changes the props of the
 * toggled student's cards and memo skips the rest.
 */
const StudentCard = memo(function StudentCard({ student, selected, onToggle }: StudentCardProps) {
  return (
    <BCard style={selected ? styles.selected : null} testID="student-card">
      <BTouchable
        onPress={() => onToggle(idOf(student))}
        accessibilityLabel={`Student ${textOf(student.Studentname)}`}
        accessibilityState={{ selected }}
      >
        <StudentLines name={student.Studentname} rollNo={student.Rollno} />
      </BTouchable>
    </BCard>
  );
});

export interface AddDiaryScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/**
 * Picks day, class and subject, loads the students, chooses some or all of
 * them and writes the same four texts for each chosen student, one request
 * each, in the order they were chosen.
 */
export function AddDiaryScreen({ navigation, route }: AddDiaryScreenProps) {
  const picker = useClassPicker({ levels: LOADED, refreshNumber: route?.params?.refreshNumber });
  // An array rather than a set, because its order is the order in which the entries are sent.
  const [selection, setSelection] = useState<string[]>([]);
  const {
    entries: students,
    updateLoaded,
    loadedFor: loadedChoice,
    outdated,
    load: loadStudents,
  } = useStudentList({
    picker,
    page: 'students',
    values: (choice) => ({
      classId: choice.values.class,
      sectionId: choice.values.section,
      subSubjectId: subjectOfChoice(choice),
      date: choice.date,
      value: LOG_LIST,
    }),
    levels: LOADED_LEVELS,
    // A new list starts with its students selected, which also drops ids left from the list
    // before.
    onLoaded: (rows) => setSelection(allIds(rows)),
  });
  // Rebuilt at each render, so it is no use for comparing; endOf takes loadedChoice itself, which
  // updateLoaded checks by identity.
  const loadedFor = loadedChoice ? loadedForOf(loadedChoice) : undefined;
  // Kept outside the dialog, so the texts survive closing it and loading another list.
  const [texts, setTexts] = useState<Texts>(NO_TEXTS);
  const [dialogShown, setDialogShown] = useState(false);
  // The prompt needs both a shown list and some text; a single space already counts as text.
  useLeavePrompt((students ?? []).length > 0 && Object.values(texts).some((text) => text !== ''));

  // Each entry brings its own date, class and subject, so no separate choice is passed along with
  // the walk.
  const submitter = usePerStudentSubmitter<LogWrite>({
    writePage: (entry) => ({ page: 'addTeacherLog', values: entry }),
  });

  const selectStudent = useCallback((id: string) => {
    // Choosing a student again puts the id at the end: ["7", "9"] becomes ["9"] and then ["9",
    // "7"] after two presses on 7, and 7 is then sent last.
    setSelection((chosen) => (chosen.includes(id) ? chosen.filter((one) => one !== id) : [...chosen, id]));
  }, []);

  const list = students ?? [];
  // Gives each row a direct lookup instead of a search through the array, and is rebuilt only when
  // the selection changes.
  const chosen = useMemo(() => new Set(selection), [selection]);
  const selectAll = () => {
    // Replaces a partial selection with the ids in list order. When the counts already agree
    // nothing happens, so a second press does not deselect.
    if (selection.length !== list.length) setSelection(allIds(list));
  };

  // a walk's end touches only the list it walked, not one loaded while it ran
  const endOf = (walked: PickerChoice | undefined) => ({ failed }: WalkEnd<LogWrite>) => {
    if (failed.length === 0) {
      // the texts were saved, whichever list shows now
      setDialogShown(false);
      setTexts(NO_TEXTS);
      // Empties the list only if it is still the one walked; a list loaded meanwhile stays.
      return updateLoaded(walked, []);
    }
    // the texts and the dialog stay, and a second Submit sends only the students not saved
    const still = updateLoaded(walked, (was) => was);
    // The update above changes no entry; its answer tells whether the walked list is still shown.
    // If so, 7, 9 and 12 with only 9 failed leaves ["9"]; if not, the selection belongs to the
    // newer list and must stay.
    if (still) setSelection(failed.map((entry) => textOf(entry.studentId)));
    return still;
  };

  const onSubmit = () => {
    // Without a loaded choice there is no date or class to write under.
    if (!loadedFor) return;
    // The texts are copied into the entries at the press, so typing during the walk does not alter
    // them. Two selected ids give two entries that differ only in studentId.
    const entries = selection.filter((id) => id !== '').map((studentId): LogWrite => ({ ...loadedFor, ...texts, studentId }));
    submitter.onSubmit(entries, endOf(loadedChoice));
  };

  // Closing discards nothing: Add opens the dialog again with the same texts.
  const closeDialog = () => setDialogShown(false);

  // Add needs at least one selected student, while the dialog's Submit places no condition on the
  // texts, so some may be left empty.
  return (
    <View style={commonStyles.screenContainer} testID="add-diary">
      <CHeader navigation={navigation} backIcon bold middleText="Student's Diary" />
      <RowList
        rows={list}
        keyOf={keyOf}
        rowHeight={CARD_HEIGHT}
        renderRow={(item) => <StudentCard student={item} selected={chosen.has(idOf(item))} onToggle={selectStudent} />}
        header={
          <View>
            <ClassPickerCard picker={picker} shown={SHOWN} showDate buttonTitle="Submit" onLoad={loadStudents} />
            {outdated && loadedChoice ? <LoadedForNote choice={loadedChoice} /> : null}
            {list.length > 0 ? (
              <BTouchable onPress={selectAll} accessibilityLabel="Select All" style={styles.selectAll}>
                <View style={styles.selectAllBar}>
                  <BText bold style={styles.selectAllText}>
                    Select All
                  </BText>
                </View>
              </BTouchable>
            ) : null}
          </View>
        }
        footer={
          list.length > 0 ? (
            <View style={styles.footer}>
              <BButton title="Add" disabled={selection.length === 0} onPress={() => setDialogShown(true)} testID="diary-add" />
            </View>
          ) : null
        }
        contentStyle={styles.content}
      />
      <BModal showModal={dialogShown} onBackdropPress={closeDialog} onBackButtonPress={closeDialog}>
        <View testID="diary-dialog">
          {FIELDS.map(({ key, placeholder, multiline }) => (
            <BInput
              key={key}
              placeholder={placeholder}
              value={texts[key]}
              multiline={multiline}
              onChange={(text) => setTexts((was) => ({ ...was, [key]: text }))}
              testID={`diary-${key}`}
            />
          ))}
          <BButton title="Submit" onPress={onSubmit} testID="diary-submit" />
        </View>
      </BModal>
    </View>
  );
}

/**
 * The side margin of 20 is shared by the Select All bar and the footer, which lines the two up;
 * the bottom padding leaves room below the last button.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  selected: { backgroundColor: SELECTED },
  selectAll: { marginHorizontal: 20, marginTop: 15 },
  selectAllBar: { backgroundColor: colors.primaryBG, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  selectAllText: { color: colors.white },
  footer: { marginHorizontal: 20 },
});
