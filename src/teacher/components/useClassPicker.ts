import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { authService } from '../../core/services/authService';
import { buildQuery } from '../../core/services/query';
import { fetchDataActionCreators, type AppAction } from '../../core/store/fetchDataActionCreators';
import type { ApiCallResult } from '../../core/store/types';
import type { DropdownOption } from '../../kit';
import { todayScreenDate } from '../screenDate';

export type PickerLevel = 'class' | 'section' | 'subject' | 'optionalSubject' | 'subSubject' | 'unit';
type DependentLevel = Exclude<PickerLevel, 'class' | 'unit'>;
export type LevelValue = string | number;

export interface LevelState {
  /** undefined until the level's first usable reply */
  options: DropdownOption[] | undefined;
  /** '' while nothing is selected */
  value: LevelValue;
}

type Callback = (result: ApiCallResult) => void;

interface LevelRow {
  /** the level whose value the request is made for */
  parent?: PickerLevel;
  valueField: string;
  labelField: string;
  request(parentValue: LevelValue, callback: Callback): AppAction;
}

const creators = fetchDataActionCreators;

/** Where each level's options come from: the rows of its page and the fields used. */
const LEVELS: Record<Exclude<PickerLevel, 'class'>, LevelRow> = {
  section: {
    parent: 'class',
    valueField: 'SectionId',
    labelField: 'SectionName',
    request: (classId, callback) => creators.LoadSections({ data: { classId }, callback }),
  },
  subject: {
    parent: 'class',
    valueField: 'subjectID',
    labelField: 'subjectName',
    request: (classId, callback) => creators.LoadSubjects({ data: { classId }, callback }),
  },
  optionalSubject: {
    parent: 'class',
    valueField: 'subjectID',
    labelField: 'subjectName',
    request: (classId, callback) => creators.LoadOptionalSubjects({ data: { classId }, callback }),
  },
  subSubject: {
    parent: 'subject',
    valueField: 'SubSubjectid',
    labelField: 'subsubjectName',
    request: (subjectId, callback) => creators.LoadSubSubjects({ data: { subjectId }, callback }),
  },
  unit: {
    valueField: 'Unitid',
    labelField: 'UnitName',
    request: (_none, callback) => creators.LoadUnits({ callback }),
  },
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
  /** the date stays that of the first showing */
  keepDate?: boolean;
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
  open: boolean;
  toggle(): void;
  close(): void;
}

const EMPTY: LevelState = { options: undefined, value: '' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The rows of a usable reply, or undefined: a reply counts only with `success`, `data` and a `body` list. */
function bodyOf(result: ApiCallResult): Record<string, unknown>[] | undefined {
  if (!result.success || !isRecord(result.data) || !Array.isArray(result.data.body)) return undefined;
  return result.data.body.filter(isRecord);
}

function optionsOf(rows: Record<string, unknown>[], { valueField, labelField }: typeof CLASS_FIELDS): DropdownOption[] {
  return rows.map((row) => ({
    label: String(row[labelField] ?? ''),
    value: (row[valueField] ?? '') as LevelValue,
  }));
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

type Dispatch = (action: AppAction) => unknown;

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

  function takeReply(name: PickerLevel, rows: Record<string, unknown>[], fields: typeof CLASS_FIELDS) {
    const options = optionsOf(rows, fields);
    write(name, { options, value: levels[name].value });
    select(name, options[0]?.value ?? '');
    onChange(levels);
  }

  function loadLevel(name: DependentLevel | 'unit', parentValue: LevelValue) {
    const row = LEVELS[name];
    dispatch(
      row.request(parentValue, (result) => {
        if (!alive) return;
        if (row.parent && !same(levels[row.parent].value, parentValue)) {
          const current = levels[row.parent].value;
          if (current !== '') loadLevel(name, current);
          return;
        }
        const rows = bodyOf(result);
        if (rows) takeReply(name, rows, row);
      }),
    );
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
    const url = `LoadClassING.aspx?${authService.getAuthUrl(buildQuery([['dat', date]]))}`;
    dispatch(
      fetchDataActionCreators.apiCall({
        method: 'GET',
        url,
        callback: (result) => {
          if (!alive) return;
          if (wantedDate !== undefined && date !== wantedDate) {
            loadClasses(wantedDate);
            return;
          }
          const rows = bodyOf(result);
          if (rows) takeReply('class', rows, CLASS_FIELDS);
        },
      }),
    );
  }

  return {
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

/**
 * The class picker chain: each level loads when the level above it changes
 * and selects its first option, so one class load fills the whole chain. A
 * change empties the levels below it at once, so options of the previous
 * choice never stand beside the new one; a reply that comes for a choice
 * already left is dropped and the current choice is asked for again (its own
 * request may have met the busy lane).
 */
export function useClassPicker({ levels: inUse, refreshNumber, keepDate = false }: ClassPickerOptions): ClassPicker {
  const dispatch = useDispatch();
  const [date, setDate] = useState(todayScreenDate);
  const [seenRefresh, setSeenRefresh] = useState(refreshNumber);
  const [open, setOpen] = useState(true);
  const [levels, setLevels] = useState(INITIAL);
  const [chain] = useState(() => createChain(dispatch, inUse, setLevels));

  if (!Object.is(seenRefresh, refreshNumber)) {
    setSeenRefresh(refreshNumber);
    if (!keepDate) setDate(todayScreenDate());
  }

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
    setDate,
    level: (name) => levels[name],
    select: chain.select,
    selectedLabel,
    subjectValue: () => (levels.subSubject.value !== '' ? levels.subSubject.value : levels.subject.value),
    open,
    toggle: () => setOpen((was) => !was),
    close: () => setOpen(false),
  };
}
