import type { Dispatch } from '@reduxjs/toolkit';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { requestPage, textOf, type PageValues, type Row } from '../../core/pages';
import { useTodayUnlessPicked, type DropdownOption } from '../../kit';

export type PickerLevel = 'class' | 'section' | 'subject' | 'optionalSubject' | 'subSubject' | 'unit';
type DependentLevel = Exclude<PickerLevel, 'class' | 'unit'>;
export type LevelValue = string | number;

export interface LevelState {
  /** undefined until the level's first usable reply */
  options: DropdownOption[] | undefined;
  /** '' while nothing is selected */
  value: LevelValue;
}

type LevelPage = 'sections' | 'subjects' | 'optionalSubjects' | 'subSubjects' | 'teacherUnits';

interface LevelRow {
  /** the level whose value the request is made for */
  parent?: PickerLevel;
  valueField: string;
  labelField: string;
  page: LevelPage;
  /** the page's value named after the parent level's choice */
  field?: 'classId' | 'subjectId';
}

/** Where each level's options come from: the rows of its page and the fields used. */
const LEVELS: Record<Exclude<PickerLevel, 'class'>, LevelRow> = {
  section: { parent: 'class', valueField: 'SectionId', labelField: 'SectionName', page: 'sections', field: 'classId' },
  subject: { parent: 'class', valueField: 'subjectID', labelField: 'subjectName', page: 'subjects', field: 'classId' },
  optionalSubject: { parent: 'class', valueField: 'subjectID', labelField: 'subjectName', page: 'optionalSubjects', field: 'classId' },
  subSubject: { parent: 'subject', valueField: 'SubSubjectid', labelField: 'subsubjectName', page: 'subSubjects', field: 'subjectId' },
  unit: { valueField: 'Unitid', labelField: 'UnitName', page: 'teacherUnits' },
};

const CLASS_FIELDS = { valueField: 'ClassId', labelField: 'ClassName' };

/** Levels that load when `parent` changes, in the order their requests go out. */
const BELOW: Record<PickerLevel, DependentLevel[]> = {
  class: ['section', 'subject', 'optionalSubject'],
  subject: ['subSubject'],
  section: [],
  optionalSubject: [],
  subSubject: [],
  unit: [],
};

export interface ClassPickerOptions {
  /** the levels the screen loads besides the class, shown or not */
  levels: readonly Exclude<PickerLevel, 'class'>[];
  /** a fresh value from a plus button resets the date to today's and reloads the chain */
  refreshNumber?: unknown;
}

/**
 * What the picker shows at one moment: the date and each level's value and
 * label. An entry screen keeps the choice its students were loaded for and
 * writes with it, whatever the picker shows later.
 */
export interface PickerChoice {
  /** "mm/dd/yyyy" */
  date: string;
  values: Readonly<Record<PickerLevel, LevelValue>>;
  labels: Readonly<Record<PickerLevel, string>>;
}

const LEVEL_NAMES: readonly PickerLevel[] = ['class', 'section', 'subject', 'optionalSubject', 'subSubject', 'unit'];

/** The sub-subject of a choice when one is selected, else its subject. */
export function subjectOfChoice(choice: PickerChoice): LevelValue {
  return choice.values.subSubject !== '' ? choice.values.subSubject : choice.values.subject;
}

/** Whether two choices agree on the date and on each of `levels`. */
export function sameChoice(a: PickerChoice, b: PickerChoice, levels: readonly PickerLevel[] = LEVEL_NAMES): boolean {
  return a.date === b.date && levels.every((level) => String(a.values[level]) === String(b.values[level]));
}

export interface ClassPicker {
  /** "mm/dd/yyyy" */
  date: string;
  setDate(date: string): void;
  level(name: PickerLevel): LevelState;
  select(name: PickerLevel, value: LevelValue): void;
  /** the label of the selected option, '' when none matches */
  selectedLabel(name: PickerLevel): string;
  /** the sub-subject when one is selected, else the subject */
  subjectValue(): LevelValue;
  /** the date and the selections this render shows */
  current: PickerChoice;
  /** the date and the selections as they stand at this moment (also inside a reply's callback) */
  choice(): PickerChoice;
  open: boolean;
  toggle(): void;
  close(): void;
}

const EMPTY: LevelState = { options: undefined, value: '' };

function optionsOf(rows: Row[], { valueField, labelField }: typeof CLASS_FIELDS): DropdownOption[] {
  return rows.map((row) => {
    const value = row[valueField];
    return { label: textOf(row[labelField]), value: typeof value === 'number' ? value : textOf(value) };
  });
}

const same = (a: LevelValue, b: LevelValue) => String(a) === String(b);

const INITIAL: Record<PickerLevel, LevelState> = {
  class: EMPTY,
  section: EMPTY,
  subject: EMPTY,
  optionalSubject: EMPTY,
  subSubject: EMPTY,
  unit: EMPTY,
};

/**
 * The chain's requests and replies, kept outside React so that a reply always
 * meets the values of the moment. `onChange` hands each new state to the screen.
 */
function createChain(dispatch: Dispatch, inUse: readonly PickerLevel[], onChange: (levels: typeof INITIAL) => void) {
  let levels = INITIAL;
  let wantedDate: string | undefined;
  let alive = true;
  const used = new Set<PickerLevel>(['class', ...inUse]);

  const write = (name: PickerLevel, next: LevelState) => {
    levels = { ...levels, [name]: next };
  };
  const clearFrom = (name: PickerLevel) => {
    write(name, EMPTY);
    for (const level of BELOW[name]) clearFrom(level);
  };

  function takeReply(name: PickerLevel, rows: Row[], fields: typeof CLASS_FIELDS) {
    const options = optionsOf(rows, fields);
    write(name, { options, value: levels[name].value });
    select(name, options[0]?.value ?? '');
    onChange(levels);
  }

  /**
   * A level's request. A reply for a choice already left is dropped: the
   * current choice's own request is under way, or is sent again once the lane
   * that turned it away is free.
   */
  function ask<N extends LevelPage | 'classes'>(page: N, values: PageValues<N>, stillWanted: () => boolean, take: (rows: Row[]) => void) {
    requestPage(
      dispatch,
      page,
      values,
      (reading) => {
        if (!stillWanted()) return;
        // anything but a usable list leaves the level as it is, without a message
        if (reading.kind === 'ok') take(reading.value as Row[]);
      },
      { resendWhile: stillWanted },
    );
  }

  function loadLevel(name: DependentLevel | 'unit', parentValue: LevelValue) {
    const row = LEVELS[name];
    const values = (row.field ? { [row.field]: parentValue } : {}) as PageValues<LevelPage>;
    const stillWanted = () => alive && (!row.parent || same(levels[row.parent].value, parentValue));
    ask(row.page, values, stillWanted, (rows) => takeReply(name, rows, row));
  }

  function select(name: PickerLevel, value: LevelValue) {
    const before = levels[name];
    if (same(before.value, value)) return;
    write(name, { ...before, value });
    const below = BELOW[name].filter((level) => used.has(level));
    for (const level of below) clearFrom(level);
    if (value !== '') for (const level of below) loadLevel(level, value);
    onChange(levels);
  }

  function loadClasses(date: string) {
    wantedDate = date;
    ask('classes', { dat: date }, () => alive && date === wantedDate, (rows) => takeReply('class', rows, CLASS_FIELDS));
  }

  return {
    levels: () => levels,
    select,
    loadClasses,
    loadUnits: () => loadLevel('unit', ''),
    start: () => {
      alive = true;
    },
    stop: () => {
      alive = false;
    },
  };
}

function choiceOf(date: string, levels: typeof INITIAL): PickerChoice {
  const values = {} as Record<PickerLevel, LevelValue>;
  const labels = {} as Record<PickerLevel, string>;
  for (const name of LEVEL_NAMES) {
    const { options, value } = levels[name];
    values[name] = value;
    labels[name] = options?.find((option) => same(option.value, value))?.label ?? '';
  }
  return { date, values, labels };
}

/**
 * The class picker chain: each level loads when the level above it changes
 * and selects its first option, so one class load fills the whole chain. A
 * change empties the levels below it at once, so options of the previous
 * choice never stand beside the new one; a reply that comes for a choice
 * already left is dropped and the current choice is asked for again (its own
 * request may have met the busy lane).
 */
export function useClassPicker({ levels: inUse, refreshNumber }: ClassPickerOptions): ClassPicker {
  const dispatch = useDispatch();
  // today's until a day is picked: the screen opened again on another day works on that day
  const [date, setDate] = useTodayUnlessPicked('mm/dd/yyyy', refreshNumber);
  const [open, setOpen] = useState(true);
  const [levels, setLevels] = useState(INITIAL);
  const [chain] = useState(() => createChain(dispatch, inUse, setLevels));
  const dateNow = useRef(date);
  useLayoutEffect(() => {
    dateNow.current = date;
  });

  useEffect(() => {
    chain.start();
    return chain.stop;
  }, [chain]);

  useEffect(() => {
    chain.loadClasses(date);
  }, [chain, date, refreshNumber]);

  const loadsUnits = inUse.includes('unit');
  useEffect(() => {
    if (loadsUnits) chain.loadUnits();
  }, [chain, loadsUnits, refreshNumber]);

  const selectedLabel = (name: PickerLevel) => {
    const { options, value } = levels[name];
    return options?.find((option) => same(option.value, value))?.label ?? '';
  };

  return {
    date,
    setDate: (next: string) => {
      dateNow.current = next;
      setDate(next);
    },
    level: (name) => levels[name],
    select: chain.select,
    selectedLabel,
    subjectValue: () => (levels.subSubject.value !== '' ? levels.subSubject.value : levels.subject.value),
    current: choiceOf(date, levels),
    choice: () => choiceOf(dateNow.current, chain.levels()),
    open,
    toggle: () => setOpen((was) => !was),
    close: () => setOpen(false),
  };
}
