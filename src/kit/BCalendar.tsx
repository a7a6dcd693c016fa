/*
 * Draws one month as weeks of day cells, from which the user picks a day or moves to another
 * month. The month on show is local state: the arrows and blank cells change it, and a layout
 * effect then reports it to the parent. The selected day belongs to the parent, so a tap only
 * calls onDateSelect, and the highlight moves once a new dateSelected comes back. The grid, labels
 * and marks come from calendarGrid, with months counted from 1.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BText } from './BText';
import { BTouchable } from './BTouchable';
import {
  CURR_MONTH,
  NEXT_MONTH,
  PREV_MONTH,
  createMonth,
  dayIndexOf,
  dayText,
  firstMonthOf,
  marksOf,
  monthChangeOf,
  monthLabels,
  nextMonthOf,
  prevMonthOf,
  readDayText,
  timeOf,
  weekdayHeader,
  type CalendarCell,
  type MonthChange,
} from './calendarGrid';
import { colors } from './colors';
import { AppIcon } from './icons';
import { useLatest } from './useLatest';
import { useToday } from './useToday';

export interface BCalendarProps {
  /** "dd-mm-yyyy": the day drawn as selected, and the month shown first. */
  dateSelected?: string;
  firstDayOfWeek?: string;
  /**
   * Receives the day as dayText writes it. Not called for days before minDateSelection, but called
   * again when the selected day is tapped.
   */
  onDateSelect?: (date: string) => void;
  /**
   * Also called for the month shown at mount, not just after browsing.
   */
  onMonthChange?: (change: MonthChange) => void;
  attendanceData?: unknown;
  /** "dd-mm-yyyy": the earliest day that may be picked. */
  minDateSelection?: string;
}

/** One month in six weeks; months are browsed with the arrows or by tapping a blank cell. */
export function BCalendar({
  dateSelected,
  firstDayOfWeek = 'su',
  onDateSelect,
  onMonthChange,
  attendanceData,
  minDateSelection,
}: BCalendarProps) {
  // read again when the screen is opened again, so a calendar kept mounted marks the new day
  const today = readDayText(useToday('dd-mm-yyyy'));
  // Null means no lower limit: isDeactivated is then false for every cell.
  const minDate = minDateSelection ? readDayText(minDateSelection) : null;
  // The initialiser runs on the first render only, so a later dateSelected moves the highlight but
  // not the month on show.
  const [shown, setShown] = useState(() => firstMonthOf(dateSelected, minDate, today));
  // The same index goes to createMonth and weekdayHeader, which keeps the letters above their
  // columns.
  const dayIdx = dayIndexOf(firstDayOfWeek);
  const grid = createMonth(shown.month, shown.year, dayIdx);
  // Months count from 1 and the array from 0, so month 3 reads monthLabels[2].
  const monthTxt = monthLabels[shown.month - 1];

  // Reported after the grid is committed and before it is painted, so the parent may set state here.
  const onMonthChangeNow = useLatest(onMonthChange);
  // Last month reported, as year-month. It starts empty, which no key equals, so the first month
  // is reported too.
  const reported = useRef('');
  useLayoutEffect(() => {
    const key = `${shown.year}-${shown.month}`;
    // Effects can run twice for one month, as under React's strict mode in development; the parent
    // still hears of it once.
    if (reported.current === key) return;
    reported.current = key;
    onMonthChangeNow()?.(monthChangeOf(shown.month, shown.year));
  }, [shown.month, shown.year, onMonthChangeNow]);

  // The updater form works from the latest month, so two moves queued before a render both count.
  const prevMonth = () => setShown((m) => prevMonthOf(m.month, m.year));
  const nextMonth = () => setShown((m) => nextMonthOf(m.month, m.year));
  const selected = dateSelected ? readDayText(dateSelected) : null;

  const isCurrDay = (cell: CalendarCell) =>
    cell.day === today.day && cell.month === today.month && cell.year === today.year;
  const isSelectedDay = (cell: CalendarCell) =>
    !!selected && cell.day === selected.day && cell.month === selected.month && cell.year === selected.year;
  // Strictly earlier, so the minimum day itself can be picked: with a minimum of the 10th, the 9th
  // is refused and the 10th accepted.
  const isDeactivated = (cell: CalendarCell) => !!minDate && timeOf(cell) < timeOf(minDate);

  const selectDate = (cell: CalendarCell) => {
    // BTouchable is not told that the day is disabled, so the tap still arrives and has to be
    // refused here.
    if (isDeactivated(cell)) return;
    onDateSelect?.(dayText(cell.day, cell.month, cell.year));
  };
  // Blank cells change the month without a look at the minimum date, which limits picking, not
  // browsing.
  const cellClicked = (cell: CalendarCell) => {
    if (cell.cmo === PREV_MONTH) prevMonth();
    else if (cell.cmo === NEXT_MONTH) nextMonth();
    else selectDate(cell);
  };

  const renderCell = (cell: CalendarCell, column: number) => {
    // With cmo in the key, a blank cell and a real day of the same number cannot clash.
    const key = `${cell.cmo}-${cell.day}`;
    if (cell.cmo !== CURR_MONTH) {
      return (
        <View key={key} style={styles.cell}>
          <BTouchable
            onPress={() => cellClicked(cell)}
            accessibilityLabel={cell.cmo === PREV_MONTH ? 'Previous month' : 'Next month'}
            testID={`calendar-blank-${cell.cmo === PREV_MONTH ? 'prev' : 'next'}-${cell.day}`}
          >
            <View style={styles.blank} />
          </BTouchable>
        </View>
      );
    }
    const isSelected = isSelectedDay(cell);
    // The first match wins: a selected day keeps its colour even if it is today or too early, and
    // today is grey when it lies before the minimum. Undefined leaves BText its own colour.
    const numberColour = isSelected
      ? colors.primaryBG
      : isDeactivated(cell)
        ? '#999'
        : isCurrDay(cell)
          ? colors.secondaryBG
          : undefined;
    // The letter serves as React key below, so one day's marks need distinct letters.
    const marks = marksOf(attendanceData, monthTxt, cell.day);
    return (
      <View key={key} style={styles.cell}>
        <BTouchable onPress={() => cellClicked(cell)} accessibilityLabel={String(cell.day)} testID={`calendar-day-${cell.day}`}>
          <View style={styles.dayBody}>
            <View style={[styles.dayBox, isSelected ? styles.selectedBox : null]} testID={`calendar-day-box-${cell.day}`}>
              <BText style={[styles.dayNumber, numberColour ? { color: numberColour } : null]}>{cell.day}</BText>
            </View>
            {marks.map(([letter, colour]) => (
              <View key={letter} style={[styles.mark, { backgroundColor: colour }]} testID={`mark-${cell.day}-${letter}`}>
                <BText style={styles.markText}>{letter}</BText>
              </View>
            ))}
          </View>
        </BTouchable>
      </View>
    );
  };

  return (
    <View>
      <View style={styles.monthBar}>
        <BTouchable onPress={prevMonth} style={styles.arrow} accessibilityLabel="Previous month" testID="calendar-prev">
          <View style={styles.arrowBox}>
            <AppIcon set="Ionicons" name="ios-arrow-back" size={18} color={colors.primaryText} />
          </View>
        </BTouchable>
        <BText style={styles.title} testID="calendar-title">
          {`${monthTxt.toUpperCase()} ${shown.year}`}
        </BText>
        <BTouchable onPress={nextMonth} style={styles.arrow} accessibilityLabel="Next month" testID="calendar-next">
          <View style={styles.arrowBox}>
            <AppIcon set="Ionicons" name="ios-arrow-forward" size={18} color={colors.primaryText} />
          </View>
        </BTouchable>
      </View>
      <View style={styles.row} testID="calendar-weekdays">
        {weekdayHeader(dayIdx).map((letter, i) => (
          <View key={i} style={styles.weekday}>
            <BText primary center>
              {letter}
            </BText>
          </View>
        ))}
      </View>
      {grid.map((week, r) => (
        <View key={r} style={styles.row} testID={`calendar-week-${r + 1}`}>
          {week.map(renderCell)}
        </View>
      ))}
    </View>
  );
}

/**
 * Seven cells of 14.285% make 99.995%, just inside the row's width. Blank and dayBox are both 26
 * high, and the radius of 13 makes the selected box a circle.
 */
const styles = StyleSheet.create({
  monthBar: {
    height: 40,
    backgroundColor: colors.primaryBG,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // undoes the touchable's flex 1, which would stretch both arrows and pull the next one off the right end
  arrow: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: 40, height: 40 },
  arrowBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 16 },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, alignItems: 'center' },
  cell: { width: '14.285%', alignItems: 'center', paddingVertical: 3 },
  blank: { width: 26, height: 26 },
  dayBody: { alignItems: 'center' },
  dayBox: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  selectedBox: { backgroundColor: colors.lightPrimary },
  dayNumber: { fontSize: 14, marginTop: 0 },
  mark: { width: 26, alignItems: 'center' },
  markText: { color: 'white', fontSize: 9, textAlign: 'center' },
});
