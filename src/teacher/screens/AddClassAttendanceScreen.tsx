/*
 * Gathers one attendance mark per student for a chosen date, class and section, and writes each
 * student's mark separately. The picker's choice feeds the load; useStudentList then holds the
 * list together with that choice, and Submit passes both to the submitter, so a later change in
 * the picker does not move the marks elsewhere. Marks live in the list entries and are edited by
 * row index, while highlights sit apart in a set of ids. When the walk ends, the list is emptied
 * or cut down to the students that failed.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RowList } from '../../core/lists';
import { textOf } from '../../core/pages';
import { AppIcon, BButton, BCard, BText, BTouchable, CHeader, colors, commonStyles, type KitNavigation } from '../../kit';
import { ClassPickerCard, type ShownLevel } from '../components/ClassPickerCard';
import { LoadedForNote } from '../components/LoadedForNote';
import { subjectOfChoice, useClassPicker, type PickerChoice } from '../components/useClassPicker';
import { useStudentList } from '../components/useStudentList';
import { usePerStudentSubmitter, type WalkEnd } from '../usePerStudentSubmitter';

/** A row of the students page; `status` is the day's mark. */
export interface StudentEntry {
  Studentid?: string | number;
  Studentname?: string;
  Rollno?: string | number;
  /**
   * Undefined, null or empty counts as not marked and holds Submit back. A loaded row may already
   * bring a letter, which then shows as chosen on its card.
   */
  status?: string;
  id?: string | number;
  /**
   * Further fields of the row are kept: the load copies the whole row, and every edit here spreads
   * it again.
   */
  [field: string]: unknown;
}

/**
 * Their order is the order of the buttons on a card. One letter serves as caption, as stored
 * status and as the value written.
 */
export const MARKS = ['P', 'A', 'L', 'H'] as const;
type Mark = (typeof MARKS)[number];

const SHOWN: readonly ShownLevel[] = [
  { level: 'class', label: 'Select Class' },
  { level: 'section', label: 'Select Section' },
];
// subject and sub-subject are loaded but never shown: the students page takes them
const LOADED = ['section', 'subject', 'subSubject'] as const;
/** what each student's mark is written under, besides the date */
const WRITTEN = ['class', 'section'] as const;

/** The students page's value for attendance lists. */
const ATTENDANCE_LIST = 2;

const HIGHLIGHT = '#0f9';

/**
 * An id of 7 becomes "7"; a row without an id falls back to its position, so the fourth row
 * becomes "#3" and can still be highlighted on its own.
 */
const idOf = (student: StudentEntry, index: number) =>
  student.Studentid === undefined || student.Studentid === null ? `#${index}` : String(student.Studentid);
/**
 * The index keeps keys distinct when an id occurs twice: id 7 in rows 0 and 4 gives "7:0" and
 * "7:4".
 */
const keyOf = (student: StudentEntry, index: number) => `${idOf(student, index)}:${index}`;

// a card's margin, padding, name and roll lines and its row of marks
const CARD_HEIGHT = 120;

interface StudentCardProps {
  student: StudentEntry;
  index: number;
  highlighted: boolean;
  /**
   * The card hands its own index back, so one callback serves all rows; a closure made per row
   * would be a new prop at each render and defeat the memo.
   */
  onMark(index: number, mark: Mark): void;
  onToggle(key: string): void;
}

/**
 * Memoised because marking one student replaces only that student's object and both callbacks keep
 * their identity, so the other cards need no redraw.
 */
const StudentCard = memo(function StudentCard({ student, index, highlighted, onMark, onToggle }: StudentCardProps) {
  return (
    <BCard style={highlighted ? styles.highlighted : null} testID="student-card">
      <BTouchable onPress={() => onToggle(idOf(student, index))} accessibilityLabel={`Student ${textOf(student.Studentname)}`}>
        <View>
          <View style={commonStyles.row}>
            <AppIcon set="Ionicons" name="person-outline" size={18} color={colors.textColor} />
            <BText style={styles.line}>Name: {textOf(student.Studentname)}</BText>
          </View>
          <View style={commonStyles.row}>
            <AppIcon set="Ionicons" name="person-outline" size={18} color={colors.textColor} />
            <BText style={styles.line}>Roll no: {textOf(student.Rollno)}</BText>
          </View>
        </View>
      </BTouchable>
      <View style={styles.marks}>
        {MARKS.map((mark) => {
          // The status holds a single letter, so at most one button is chosen. Pressing another
          // replaces it; pressing the same one again leaves it set.
          const chosen = student.status === mark;
          return (
            <View key={mark} style={[styles.mark, chosen ? styles.markChosen : null]}>
              <BTouchable
                onPress={() => onMark(index, mark)}
                accessibilityLabel={mark}
                accessibilityState={{ selected: chosen }}
                testID={`mark-${mark}`}
              >
                <View style={styles.markInner}>
                  <BText style={chosen ? styles.markTextChosen : styles.markText}>{mark}</BText>
                </View>
              </BTouchable>
            </View>
          );
        })}
      </View>
    </BCard>
  );
});

export interface AddClassAttendanceScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** Picks date, class and section, loads the students and writes each one's mark. */
export function AddClassAttendanceScreen({ navigation, route }: AddClassAttendanceScreenProps) {
  const picker = useClassPicker({ levels: LOADED, refreshNumber: route?.params?.refreshNumber });
  // Highlights are a visual aid: they are not part of the write and do not affect Submit.
  const [highlighted, setHighlighted] = useState<ReadonlySet<string>>(() => new Set());
  const {
    entries: students,
    setEntries: setStudents,
    updateLoaded,
    loadedFor,
    outdated,
    load: loadStudents,
  } = useStudentList<'students', StudentEntry>({
    picker,
    page: 'students',
    // Called at the press that loads, with the choice of that moment; the same choice object is
    // afterwards kept as loadedFor.
    values: (choice) => ({
      classId: choice.values.class,
      sectionId: choice.values.section,
      subSubjectId: subjectOfChoice(choice),
      date: choice.date,
      value: ATTENDANCE_LIST,
    }),
    levels: WRITTEN,
    // Ids or positions such as "#0" can occur again in the new list, so old highlights would land
    // on rows the teacher never touched.
    onLoaded: () => setHighlighted(new Set()),
  });

  // The choice given to writePage is the one handed to onSubmit next to the list, which is why the
  // date, class and section are not read from the picker here.
  const submitter = usePerStudentSubmitter<StudentEntry, PickerChoice>({
    writePage: (student, choice) => ({
      page: 'addAttendance',
      values: {
        date: choice.date,
        classId: choice.values.class,
        sectionId: choice.values.section,
        studentId: student.Studentid,
        status: student.status,
      },
    }),
  });

  const selectAttendance = useCallback((index: number, mark: Mark) => {
    // Works on the list as it is when the update is applied, so quick presses on two rows both
    // count. Before the first load the list is undefined and stays so.
    setStudents((list) => list?.map((student, at) => (at === index ? { ...student, status: mark } : student)));
  }, [setStudents]);

  // Overwrites marks already given, so exceptions have to be set afterwards: All Present first,
  // then "A" for the one who is missing.
  const markAll = (mark: Mark) => setStudents((list) => list?.map((student) => ({ ...student, status: mark })));

  const toggleHighlight = useCallback((key: string) => {
    setHighlighted((was) => {
      // The set is copied because React ignores an update that returns the same object, and the
      // row would keep its old colour.
      const next = new Set(was);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);

  // a walk's end touches only the list it walked, not one loaded while it ran
  const endOf = (walked: PickerChoice | undefined) => ({ failed }: WalkEnd<StudentEntry>) =>
    updateLoaded(
      walked,
      failed.length === 0
        ? []
        : // the unsaved students stay, with any mark changed meanwhile
          (list) => failed.map((entry) => list?.find((student) => student.Studentid === entry.Studentid) ?? entry),
    );

  // Before the first load and after a fully saved walk the screen looks the same: no rows, no
  // buttons for all and no Submit.
  const list = students ?? [];
  // The length test is needed because every() is true for an empty list. With the statuses "P",
  // "A" and undefined the result is false.
  const allMarked = list.length > 0 && list.every((student) => !!student.status);

  // Submit takes the list and loadedFor from one render, so they belong together. endOf keeps that
  // choice, and updateLoaded compares it by identity before it touches the entries.
  return (
    <View style={commonStyles.screenContainer} testID="add-attendance">
      <CHeader navigation={navigation} backIcon bold middleText="Add Attendance" />
      <RowList
        rows={list}
        keyOf={keyOf}
        rowHeight={CARD_HEIGHT}
        renderRow={(item, index) => (
          <StudentCard
            student={item}
            index={index}
            highlighted={highlighted.has(idOf(item, index))}
            onMark={selectAttendance}
            onToggle={toggleHighlight}
          />
        )}
        header={
          <View>
            <ClassPickerCard picker={picker} shown={SHOWN} showDate buttonTitle="Submit" onLoad={loadStudents} />
            {outdated && loadedFor ? <LoadedForNote choice={loadedFor} /> : null}
            {list.length > 0 ? (
              <View style={styles.allButtons}>
                <BButton title="All Present" onPress={() => markAll('P')} style={styles.half} testID="all-present" />
                <BButton title="Holiday" onPress={() => markAll('H')} style={styles.half} testID="holiday" />
              </View>
            ) : null}
          </View>
        }
        footer={
          list.length > 0 ? (
            <View style={styles.submit}>
              <BButton
                title="Submit"
                disabled={!allMarked}
                onPress={() => submitter.onSubmit(list, endOf(loadedFor), loadedFor)}
                testID="attendance-submit"
              />
            </View>
          ) : null
        }
        contentStyle={styles.content}
      />
    </View>
  );
}

/**
 * The inner box of a mark is 28 because the 30-wide circle loses 1 to its border on each side, and
 * the radius of 15 is half the width. Two buttons of 48% leave 4% between them.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  allButtons: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20, marginTop: 10 },
  half: { width: '48%' },
  highlighted: { backgroundColor: HIGHLIGHT },
  line: { marginLeft: 6 },
  marks: { flexDirection: 'row', marginTop: 10 },
  mark: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'grey',
    marginRight: 12,
    overflow: 'hidden',
  },
  markChosen: { backgroundColor: colors.primaryBG },
  markInner: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  markText: { color: '#464647' },
  markTextChosen: { color: colors.white },
  submit: { marginHorizontal: 20 },
});
