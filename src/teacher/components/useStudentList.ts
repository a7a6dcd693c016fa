import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import { useDispatch } from 'react-redux';

import { requestPage, type PageName, type PageReading, type PageValues, type Row } from '../../core/pages';
import { sameSession, sessionTicket } from '../../core/services/sessionRecord';
import { useLatest } from '../../kit/useLatest';
import { useMounted } from '../../kit/useMounted';
import { sameChoice, type ClassPicker, type PickerChoice, type PickerLevel } from './useClassPicker';

/** The pages an entry screen loads its students from. */
export type StudentPage = Extract<PageName, 'students' | 'studentsMarks' | 'classTestStudents'>;

export interface StudentListOptions<N extends StudentPage, Entry> {
  picker: ClassPicker;
  page: N;
  /** the load's values, from the picker's choice at the press */
  values(choice: PickerChoice): PageValues<N>;
  /** the levels (besides the date) the screen writes with; a change of one of them makes the list outdated */
  levels: readonly PickerLevel[];
  /** a row of the reply as the screen keeps it; a copy of the row by default */
  toEntry?(row: Row): Entry;
  /** after the list has been replaced by a load's reply, with the new entries and the values that load was sent with */
  onLoaded?(entries: Entry[], values: PageValues<N>): void;
  /** a reply that brought no list; the list stays unless the screen changes it here */
  onUnusable?(reading: PageReading<N>): void;
}

export interface StudentList<Entry> {
  /** undefined until the first load */
  entries: Entry[] | undefined;
  setEntries: Dispatch<SetStateAction<Entry[] | undefined>>;
  /** the choice the entries were loaded for: the screen writes with it */
  loadedFor: PickerChoice | undefined;
  /** the picker now shows another choice than the one the entries were loaded for */
  outdated: boolean;
  load(): void;
  /**
   * Changes the entries only while they are still the ones that came with
   * `loadedFor` (a walk's end touches only the list it walked); false when
   * a later load has replaced them.
   */
  updateLoaded(loadedFor: PickerChoice | undefined, next: SetStateAction<Entry[] | undefined>): boolean;
}

/**
 * The students of an entry screen, held with the picker's choice they were
 * loaded for. Writes take that choice, not what the picker shows at the
 * moment of writing, so students loaded for one class are never saved under
 * a class chosen afterwards.
 */
export function useStudentList<N extends StudentPage, Entry = Row>(options: StudentListOptions<N, Entry>): StudentList<Entry> {
  const dispatch = useDispatch();
  const { picker, page, levels } = options;
  const [list, setList] = useState<{ entries: Entry[] | undefined; loadedFor: PickerChoice | undefined }>({
    entries: undefined,
    loadedFor: undefined,
  });
  const latest = useLatest(options);
  const mounted = useMounted();

  const load = useCallback(() => {
    const { values, toEntry, picker: chain } = latest();
    const choice = chain.choice();
    const asked = values(choice);
    // the session that asked: a list that lands after it has ended is not shown
    const ticket = sessionTicket();
    const stillWanted = () => mounted() && sameSession(ticket);
    requestPage(
      dispatch,
      page,
      asked,
      (reading) => {
        if (!stillWanted()) return;
        // anything but a usable list keeps what is shown, unless the screen says otherwise
        if (reading.kind !== 'ok') {
          latest().onUnusable?.(reading);
          return;
        }
        const rows = reading.value as Row[];
        const entries = rows.map((row) => (toEntry ? toEntry(row) : ({ ...row } as Entry)));
        latest().picker.close();
        setList({ entries, loadedFor: choice });
        latest().onLoaded?.(entries, asked);
      },
      { resendWhile: stillWanted },
    );
  }, [dispatch, page, latest, mounted]);

  const setEntries = useCallback<Dispatch<SetStateAction<Entry[] | undefined>>>((next) => {
    setList((was) => ({ ...was, entries: typeof next === 'function' ? (next as (e?: Entry[]) => Entry[] | undefined)(was.entries) : next }));
  }, []);

  const listNow = useLatest(list);
  const updateLoaded = useCallback((walkedFor: PickerChoice | undefined, next: SetStateAction<Entry[] | undefined>) => {
    if (walkedFor === undefined || listNow().loadedFor !== walkedFor) return false;
    setList((was) => {
      if (was.loadedFor !== walkedFor) return was;
      const entries = typeof next === 'function' ? (next as (e?: Entry[]) => Entry[] | undefined)(was.entries) : next;
      return { ...was, entries };
    });
    return true;
  }, [listNow]);

  const { entries, loadedFor } = list;
  const outdated = !!loadedFor && !!entries?.length && !sameChoice(loadedFor, picker.current, levels);
  return { entries, setEntries, loadedFor, outdated, load, updateLoaded };
}

const SUBJECT_LEVELS: readonly PickerLevel[] = ['subject', 'optionalSubject', 'subSubject'];
const named = (text: string) => text !== '';

/**
 * "VIII A on 12/28/2026": the class, section and date of a choice; with the
 * subject levels and unit among `levels`, and the subject kind, their labels
 * too: "VIII A, French (Optional Subject), Half Yearly on 12/28/2026".
 */
export function describeChoice(choice: PickerChoice, levels: readonly PickerLevel[] = [], kind = ''): string {
  const group = [choice.labels.class, choice.labels.section].filter(named).join(' ');
  const subject = SUBJECT_LEVELS.filter((level) => levels.includes(level))
    .map((level) => choice.labels[level])
    .filter(named)
    .join(' / ');
  const subjectAndKind = kind === '' ? subject : subject === '' ? kind : `${subject} (${kind})`;
  const unit = levels.includes('unit') ? choice.labels.unit : '';
  const what = [group, subjectAndKind, unit].filter(named).join(', ');
  return what === '' ? choice.date : `${what} on ${choice.date}`;
}
