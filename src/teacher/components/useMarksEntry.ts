import { useCallback, useRef, useState } from 'react';

import { textOf, type PageValues } from '../../core/pages';
import { showToast } from '../../core/services';
import { useLeavePrompt } from '../../platform/leavePrompt';
import { toggledAbsence, type MarksRow } from '../marksRows';
import { usePerStudentSubmitter, type PageWrite, type WalkEnd } from '../usePerStudentSubmitter';
import { sameChoice, type ClassPicker, type PickerChoice, type PickerLevel } from './useClassPicker';
import { useStudentList } from './useStudentList';

/** The pages the marks entries load their students from. */
export type MarksStudentsPage = 'studentsMarks' | 'classTestStudents';

/** What a list was loaded for: the picker's choice, and what the screen keeps beside the picker. */
export interface MarksLoadedFor<Extra> {
  choice: PickerChoice;
  extra: Extra;
  /** the levels the writes are made with, for `extra` */
  levels: readonly PickerLevel[];
  /** how the note names `extra` ("Optional Subject"); '' when it names nothing */
  kind: string;
}

interface MarksWrite<Extra> {
  row: MarksRow;
  loaded: MarksLoadedFor<Extra>;
}

export interface MarksEntryOptions<N extends MarksStudentsPage, Extra> {
  picker: ClassPicker;
  page: N;
  /** the student load's values for the picker's choice */
  values(choice: PickerChoice, extra: Extra): PageValues<N>;
  /** the levels the writes are made with, for what besides the picker they are made with */
  levels(extra: Extra): readonly PickerLevel[];
  /** what besides the picker the load and the writes are made with (the subject kind) */
  extra: Extra;
  /** how the "Loaded for" note names `extra` */
  kindLabel?(extra: Extra): string;
  /** one student's write as a page row, for what the list was loaded for */
  writePage(row: MarksRow, loaded: MarksLoadedFor<Extra>): PageWrite;
}

export interface MarksEntry<Extra> {
  rows: MarksRow[];
  /** the server's word where the list would be, after a load that brought none */
  message: string;
  loadedFor: MarksLoadedFor<Extra> | undefined;
  /** the picker (or the subject kind) shows another choice than the one the rows were loaded for */
  outdated: boolean;
  load(): void;
  toggleAbsent(index: number): void;
  setMarks(index: number, text: string): void;
  submit(): void;
}

const sameStudent = (a: MarksRow, b: MarksRow) => textOf(a.Studentid) === textOf(b.Studentid);

/**
 * The student rows of the exam and class-test marks entries: the load, the
 * absences and typed marks, and the per-student write. Every write of one
 * Submit goes where the rows were loaded for; rows whose write was not saved
 * stay, with what was typed, for a second Submit; a load that fails in
 * transport leaves the rows as they were.
 */
export function useMarksEntry<N extends MarksStudentsPage, Extra = undefined>(
  options: MarksEntryOptions<N, Extra>,
): MarksEntry<Extra> {
  const [message, setMessage] = useState('');
  const [extraLoaded, setExtraLoaded] = useState<Extra | undefined>();
  // what each load was asked with, by its own values: a reply is labelled by the request that brought it
  const askedWith = useRef(new WeakMap<object, { extra: Extra }>());

  const list = useStudentList<N, MarksRow>({
    picker: options.picker,
    page: options.page,
    values: (choice) => {
      const values = options.values(choice, options.extra);
      askedWith.current.set(values, { extra: options.extra });
      return values;
    },
    levels: options.levels(options.extra),
    onLoaded: (_entries, values) => {
      setExtraLoaded(askedWith.current.get(values)?.extra);
      setMessage('');
    },
    onUnusable: (reading) => {
      if (reading.kind === 'transport') {
        showToast('error', reading.error, '');
        return;
      }
      list.setEntries([]);
      setMessage(reading.kind === 'unreadable' || reading.kind === 'refused' ? reading.message : '');
    },
  });
  const { setEntries } = list;
  const rows = list.entries ?? [];
  useLeavePrompt(rows.some((row) => (row.marks ?? '') !== ''));
  const loadedFor: MarksLoadedFor<Extra> | undefined = list.loadedFor
    ? {
        choice: list.loadedFor,
        extra: extraLoaded as Extra,
        levels: options.levels(extraLoaded as Extra),
        kind: options.kindLabel?.(extraLoaded as Extra) ?? '',
      }
    : undefined;
  // the kind counts as much as the picker's levels: rows loaded for an optional subject are not a general one's
  const outdated =
    !!loadedFor &&
    rows.length > 0 &&
    (!Object.is(loadedFor.extra, options.extra) || !sameChoice(loadedFor.choice, options.picker.current, loadedFor.levels));

  const submitter = usePerStudentSubmitter<MarksWrite<Extra>>({
    writePage: (entry) => options.writePage(entry.row, entry.loaded),
  });

  const toggleAbsent = useCallback(
    (index: number) => setEntries((was) => was?.map((row, at) => (at === index ? toggledAbsence(row) : row))),
    [setEntries],
  );

  const setMarks = useCallback(
    (index: number, text: string) => setEntries((was) => was?.map((row, at) => (at === index ? { ...row, marks: text } : row))),
    [setEntries],
  );

  // a walk's end touches only the rows it walked, not rows loaded while it ran
  const endOf = (walked: PickerChoice) => ({ failed }: WalkEnd<MarksWrite<Extra>>) =>
    list.updateLoaded(walked, failed.length === 0 ? [] : (was) => failed.map(({ row }) => was?.find((now) => sameStudent(now, row)) ?? row));

  const submit = () => {
    if (!loadedFor) return;
    submitter.onSubmit(
      rows.map((row) => ({ row, loaded: loadedFor })),
      endOf(loadedFor.choice),
    );
  };

  return { rows, message, loadedFor, outdated, load: list.load, toggleAbsent, setMarks, submit };
}
