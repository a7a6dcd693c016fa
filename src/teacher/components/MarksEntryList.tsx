/*
 * Draws the marks entry as one scrolling list: the picker card and the limits on top, a line per
 * student, and Submit below. It keeps no state of its own; rows and handlers come from the entry,
 * and a line reports a change by its index, after which the new rows flow back in as props. The
 * lines are memoized, so typing in one field need not redraw the whole class.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RowList } from '../../core/lists';
import { textOf } from '../../core/pages';
import { BInput, BText, BTouchable, colors } from '../../kit';
import { isAbsent, marksProblem, type MarksRow } from '../marksRows';
import { LoadedForNote } from './LoadedForNote';
import { MarksSubmit } from './MarksSubmit';
import type { MarksEntry } from './useMarksEntry';

const ABSENT_GROUND = '#ddd';
// a line's margin, padding and marks field
const LINE_HEIGHT = 50;

/**
 * The index keeps keys apart when ids repeat or are missing: two rows with the id S1 become S1:0
 * and S1:1. The key belongs to the position, so a row that moves gets a new one.
 */
const keyOf = (row: MarksRow, index: number) => `${textOf(row.Studentid)}:${index}`;

/**
 * The handlers take the index so that all lines can share the same two functions. For memo to skip
 * a line, those functions must keep their identity between renders, and a changed row must be a
 * new object: one altered in place would not be redrawn.
 */
interface MarksLineProps {
  row: MarksRow;
  index: number;
  onToggleAbsent(index: number): void;
  onMarks(index: number, text: string): void;
}

/** One student: roll number and name, the "A" button and the marks field. */
const MarksLine = memo(function MarksLine({ row, index, onToggleAbsent, onMarks }: MarksLineProps) {
  // An absent student's field shows 0 and is disabled, but this is display only: row.marks is not
  // changed here, so this line does not lose a number typed earlier.
  const absent = isAbsent(row);
  // Null means the marks are acceptable; anything else turns on the field's error state and is its
  // message.
  const problem = marksProblem(row);
  return (
    <View style={[styles.line, absent ? styles.absentLine : null]} testID="marks-row">
      <View style={styles.name}>
        <BText>{`${textOf(row.Rollno)} ${textOf(row.Studentname)}`}</BText>
      </View>
      <View style={[styles.absentButton, absent ? styles.absentChosen : null]}>
        <BTouchable
          onPress={() => onToggleAbsent(index)}
          accessibilityLabel="A"
          accessibilityState={{ selected: absent }}
          testID="marks-absent"
        >
          <View style={styles.absentInner}>
            <BText style={absent ? styles.letterChosen : styles.letter}>A</BText>
          </View>
        </BTouchable>
      </View>
      <View style={styles.field}>
        <BInput
          type="number"
          placeholder="Marks"
          value={absent ? '0' : (row.marks ?? '')}
          disable={absent}
          error={problem !== null}
          errorMessage={problem ?? undefined}
          onChange={(text) => onMarks(index, text)}
          style={styles.input}
          containerStyle={styles.inputContainer}
          testID="marks-field"
        />
      </View>
    </View>
  );
});

export interface MarksEntryListProps {
  /**
   * Asks for just the members used below, so an entry can be passed whatever its type argument is.
   */
  entry: Pick<MarksEntry<unknown>, 'rows' | 'message' | 'loadedFor' | 'outdated' | 'toggleAbsent' | 'setMarks' | 'submit'>;
  /** the picker card above the rows */
  card: ReactElement;
}

/**
 * The student rows of a marks entry under its picker card: the first row's
 * minimum and maximum, a line per student and Submit; the server's message
 * in their place when a load brought none.
 */
export function MarksEntryList({ entry, card }: MarksEntryListProps) {
  // An empty rows array leaves out the limits and Submit, and the message, if there is one, takes
  // the place of the lines. The note about the loaded choice needs both outdated and loadedFor, as
  // it is written from the latter. Taps are "handled" so that a button reacts at the first tap
  // while the keyboard is open.
  const { rows, message } = entry;
  return (
    <RowList
      rows={rows}
      keyOf={keyOf}
      rowHeight={LINE_HEIGHT}
      renderRow={(item, index) => (
        <MarksLine row={item} index={index} onToggleAbsent={entry.toggleAbsent} onMarks={entry.setMarks} />
      )}
      keyboardShouldPersistTaps="handled"
      header={
        <View>
          {card}
          {entry.outdated && entry.loadedFor ? <LoadedForNote choice={entry.loadedFor.choice} levels={entry.loadedFor.levels} kind={entry.loadedFor.kind} /> : null}
          {rows[0] ? (
            <View style={styles.limits} testID="marks-limits">
              <BText bold>{`Min Marks: ${textOf(rows[0].MinMarks)}`}</BText>
              <BText bold>{`Max Marks: ${textOf(rows[0].MaxMarks)}`}</BText>
            </View>
          ) : null}
        </View>
      }
      empty={
        message ? (
          <View style={styles.message}>
            <BText center>{message}</BText>
          </View>
        ) : null
      }
      footer={
        rows.length > 0 ? (
          <MarksSubmit rows={rows} onSubmit={entry.submit} />
        ) : null
      }
      contentStyle={styles.content}
    />
  );
}

/**
 * The line's sizes must add up to LINE_HEIGHT, which the list is given as its row height: a margin
 * of 8, padding of 6 above and below and a field of 30 make 50. Change them together. The input
 * container's own vertical padding is 0 so that it adds nothing to the sum.
 */
const styles = StyleSheet.create({
  limits: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20, marginTop: 15 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  absentLine: { backgroundColor: ABSENT_GROUND },
  name: { flex: 1 },
  absentButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'grey',
    marginHorizontal: 10,
    overflow: 'hidden',
  },
  absentChosen: { backgroundColor: colors.primaryBG },
  absentInner: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#464647' },
  letterChosen: { color: colors.white },
  field: { width: 70 },
  inputContainer: { paddingVertical: 0 },
  input: { height: 30, width: 70 },
  content: { paddingBottom: 30 },
  message: { paddingVertical: 60, paddingHorizontal: 20, alignItems: 'center' },
});
