import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { fetchDataActionCreators } from '../../core/store/fetchDataActionCreators';
import type { ApiCallResult } from '../../core/store/types';
import { AppIcon, BButton, BCard, BText, BTouchable, CHeader, colors, commonStyles, type KitNavigation } from '../../kit';
import { ClassPickerCard, type ShownLevel } from '../components/ClassPickerCard';
import { useClassPicker } from '../components/useClassPicker';
import { usePerStudentSubmitter, type WalkEnd } from '../usePerStudentSubmitter';

/** A row of the students page; `status` is the day's mark. */
export interface StudentEntry {
  Studentid?: string | number;
  Studentname?: string;
  Rollno?: string | number;
  status?: string;
  id?: string | number;
  [field: string]: unknown;
}

export const MARKS = ['P', 'A', 'L', 'H'] as const;
type Mark = (typeof MARKS)[number];

const SHOWN: readonly ShownLevel[] = [
  { level: 'class', label: 'Select Class' },
  { level: 'section', label: 'Select Section' },
];
// subject and sub-subject are loaded but never shown: the students page takes them
const LOADED = ['section', 'subject', 'subSubject'] as const;

/** The students page's value for attendance lists. */
const ATTENDANCE_LIST = 2;

const HIGHLIGHT = '#0f9';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function rowsOf(result: ApiCallResult): StudentEntry[] | undefined {
  if (!result.success || !isRecord(result.data) || !Array.isArray(result.data.body)) return undefined;
  return result.data.body.filter(isRecord).map((row) => ({ ...row }));
}

const idOf = (student: StudentEntry, index: number) =>
  student.Studentid === undefined || student.Studentid === null ? `#${index}` : String(student.Studentid);

interface StudentCardProps {
  student: StudentEntry;
  index: number;
  highlighted: boolean;
  onMark(index: number, mark: Mark): void;
  onToggle(key: string): void;
}

const StudentCard = memo(function StudentCard({ student, index, highlighted, onMark, onToggle }: StudentCardProps) {
  return (
    <BCard style={highlighted ? styles.highlighted : null} testID="student-card">
      <BTouchable onPress={() => onToggle(idOf(student, index))} accessibilityLabel={`Student ${student.Studentname ?? ''}`}>
        <View>
          <View style={commonStyles.row}>
            <AppIcon set="Ionicons" name="person-outline" size={18} color={colors.textColor} />
            <BText style={styles.line}>Name: {student.Studentname ?? ''}</BText>
          </View>
          <View style={commonStyles.row}>
            <AppIcon set="Ionicons" name="person-outline" size={18} color={colors.textColor} />
            <BText style={styles.line}>Roll no: {student.Rollno ?? ''}</BText>
          </View>
        </View>
      </BTouchable>
      <View style={styles.marks}>
        {MARKS.map((mark) => {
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
  const dispatch = useDispatch();
  const picker = useClassPicker({ levels: LOADED, refreshNumber: route?.params?.refreshNumber });
  const [students, setStudents] = useState<StudentEntry[] | undefined>();
  const [highlighted, setHighlighted] = useState<ReadonlySet<string>>(() => new Set());

  const submitter = usePerStudentSubmitter<StudentEntry>({
    write: (student, callback) =>
      fetchDataActionCreators.addAttendance({
        data: {
          date: picker.date,
          classId: picker.level('class').value,
          sectionId: picker.level('section').value,
          studentId: student.Studentid,
          status: student.status,
        },
        callback,
      }),
  });

  const loadStudents = () => {
    dispatch(
      fetchDataActionCreators.LoadStudents({
        data: {
          classId: picker.level('class').value,
          sectionId: picker.level('section').value,
          subSubjectId: picker.subjectValue(),
          date: picker.date,
          value: ATTENDANCE_LIST,
        },
        callback: (result) => {
          const rows = rowsOf(result);
          if (!rows) return;
          picker.close();
          setStudents(rows);
          setHighlighted(new Set());
        },
      }),
    );
  };

  const selectAttendance = useCallback((index: number, mark: Mark) => {
    setStudents((list) => list?.map((student, at) => (at === index ? { ...student, status: mark } : student)));
  }, []);

  const markAll = (mark: Mark) => setStudents((list) => list?.map((student) => ({ ...student, status: mark })));

  const toggleHighlight = useCallback((key: string) => {
    setHighlighted((was) => {
      const next = new Set(was);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);

  const onEnd = ({ failed }: WalkEnd<StudentEntry>) => {
    if (failed.length === 0) {
      setStudents([]);
      return;
    }
    // the unsaved students stay, with any mark changed meanwhile
    setStudents((list) =>
      failed.map((entry) => list?.find((student) => student.Studentid === entry.Studentid) ?? entry),
    );
  };

  const list = students ?? [];
  const allMarked = list.length > 0 && list.every((student) => !!student.status);

  return (
    <View style={commonStyles.screenContainer} testID="add-attendance">
      <CHeader navigation={navigation} backIcon bold middleText="Add Attendance" />
      <FlatList
        data={list}
        keyExtractor={(student, index) => `${idOf(student, index)}:${index}`}
        renderItem={({ item, index }) => (
          <StudentCard
            student={item}
            index={index}
            highlighted={highlighted.has(idOf(item, index))}
            onMark={selectAttendance}
            onToggle={toggleHighlight}
          />
        )}
        initialNumToRender={10}
        // a few screens' worth of cards around the visible ones, however large the class
        windowSize={5}
        ListHeaderComponent={
          <View>
            <ClassPickerCard picker={picker} shown={SHOWN} showDate buttonTitle="Submit" onLoad={loadStudents} />
            {list.length > 0 ? (
              <View style={styles.allButtons}>
                <BButton title="All Present" onPress={() => markAll('P')} style={styles.half} testID="all-present" />
                <BButton title="Holiday" onPress={() => markAll('H')} style={styles.half} testID="holiday" />
              </View>
            ) : null}
          </View>
        }
        ListFooterComponent={
          list.length > 0 ? (
            <View style={styles.submit}>
              <BButton
                title="Submit"
                disabled={!allMarked}
                onPress={() => submitter.onSubmit(list, onEnd)}
                testID="attendance-submit"
              />
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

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
