import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { requestPage, textOf, type PageValues } from '../../core/pages';
import { showToast } from '../../core/services/showToast';
import type { AppAction } from '../../core/store/fetchDataActionCreators';
import type { ApiCallResult } from '../../core/store/types';
import { toggledAbsence, type MarksRow } from '../marksRows';
import { usePerStudentSubmitter, type WalkEnd } from '../usePerStudentSubmitter';

/** The pages the marks entries load their students from. */
export type MarksStudentsPage = 'studentsMarks' | 'classTestStudents';

interface MarksWrite<Loaded> {
  row: MarksRow;
  loaded: Loaded;
}

export interface MarksEntryOptions<Loaded> {
  /** one student's write, with the choice the list was loaded for */
  write(row: MarksRow, loaded: Loaded, callback: (result: ApiCallResult) => void): AppAction;
}

export interface MarksEntry<Loaded> {
  rows: MarksRow[];
  /** the server's word where the list would be, after a load that brought none */
  message: string;
  loadedFor: Loaded | undefined;
  /** loads the students; `onLoaded` runs when a list came */
  load<N extends MarksStudentsPage>(page: N, values: PageValues<N>, loadedFor: Loaded, onLoaded: () => void): void;
  toggleAbsent(index: number): void;
  setMarks(index: number, text: string): void;
  submit(): void;
}

const sameStudent = (a: MarksRow, b: MarksRow) => textOf(a.Studentid) === textOf(b.Studentid);

/**
 * The student rows of the exam and class-test marks entries: the load, the
 * absences and typed marks, and the per-student write. Every write of one
 * Submit carries the choice the rows were loaded for; rows whose write was
 * not saved stay, with what was typed, for a second Submit.
 */
export function useMarksEntry<Loaded>({ write }: MarksEntryOptions<Loaded>): MarksEntry<Loaded> {
  const dispatch = useDispatch();
  const [rows, setRows] = useState<MarksRow[]>([]);
  const [message, setMessage] = useState('');
  const [loadedFor, setLoadedFor] = useState<Loaded | undefined>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submitter = usePerStudentSubmitter<MarksWrite<Loaded>>({
    write: (entry, callback) => write(entry.row, entry.loaded, callback),
  });

  const load = useCallback(
    <N extends MarksStudentsPage>(page: N, values: PageValues<N>, asked: Loaded, onLoaded: () => void) => {
      requestPage(
        dispatch,
        page,
        values,
        (reading) => {
          if (!mounted.current) return;
          if (reading.kind === 'ok') {
            onLoaded();
            setRows((reading.value as MarksRow[]).map((row) => ({ ...row })));
            setLoadedFor(asked);
            setMessage('');
          } else if (reading.kind === 'transport') {
            // what was typed stays on the screen
            showToast('error', reading.error, '');
          } else {
            setRows([]);
            setMessage(reading.kind === 'unreadable' || reading.kind === 'refused' ? reading.message : '');
          }
        },
        { resendWhile: () => mounted.current },
      );
    },
    [dispatch],
  );

  const toggleAbsent = useCallback((index: number) => {
    setRows((list) => list.map((row, at) => (at === index ? toggledAbsence(row) : row)));
  }, []);

  const setMarks = useCallback((index: number, text: string) => {
    setRows((list) => list.map((row, at) => (at === index ? { ...row, marks: text } : row)));
  }, []);

  const onEnd = ({ failed }: WalkEnd<MarksWrite<Loaded>>) => {
    if (failed.length === 0) {
      setRows([]);
      return;
    }
    setRows((list) => failed.map(({ row }) => list.find((now) => sameStudent(now, row)) ?? row));
  };

  const submit = () => {
    if (loadedFor === undefined) return;
    submitter.onSubmit(
      rows.map((row) => ({ row, loaded: loadedFor })),
      onEnd,
    );
  };

  return { rows, message, loadedFor, load, toggleAbsent, setMarks, submit };
}
