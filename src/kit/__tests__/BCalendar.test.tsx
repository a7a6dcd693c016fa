/*
 * Drives BCalendar and BCalendarModal as a user would and checks the drawn grid, the month title,
 * the marks and the values handed to callbacks. Fake timers hold the clock at a fixed morning, so
 * "today" and the press guard give the same result on each run. The small helpers read the
 * rendered tree anew on each call, which lets a test ask for the title or the weekday letters
 * again after a tap. The expected cells and dates follow from the arithmetic in calendarGrid.
 * BCalendar speaks "dd-mm-yyyy" here, while the dialog around it speaks "yyyy-mm-dd".
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { BCalendar } from '../BCalendar';
import { BCalendarModal } from '../BCalendarModal';
import type { MonthChange } from '../calendarGrid';
import { fakeAppState, moveClockTo } from '../../test-utils/clock';

/**
 * The month argument counts from 0, so 4 is May. Tests that expect day 20 to be today, or MAY 2025
 * without a selected date, depend on this value.
 */
const TODAY = new Date(2025, 4, 20, 9, 30); // 20 May 2025

beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => jest.useRealTimers());

const title = () => screen.getByTestId('calendar-title');
/**
 * Advancing one second after the tap lets the press guard run out, so a test can press again
 * straight away. Tests about the guard itself, or about a single tap, call fireEvent directly
 * instead.
 */
const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => jest.advanceTimersByTime(1000));
};
/**
 * Weeks count from 1. Blank cells are buttons too, labelled "Previous month" or "Next month", so a
 * full row always gives seven labels.
 */
const dayLabels = (week: number) =>
  within(screen.getByTestId(`calendar-week-${week}`))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
/**
 * The query form returns an empty list when nothing matches, where getAllByText would throw; the
 * unknown first day case needs that. The pattern /./ skips empty header texts.
 */
const weekdayLetters = () =>
  within(screen.getByTestId('calendar-weekdays'))
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .join('');

describe('BCalendar grid', () => {
  it('Sunday first: a month whose 1st is a Sunday starts row 1 with days 1 to 7', () => {
    render(<BCalendar dateSelected="10-06-2025" />);
    expect(weekdayLetters()).toBe('SMTWTFS');
    expect(dayLabels(1)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  // 1 June 2025 is a Sunday, so with Monday first createMonth gets sundayIdx 7 - 1 = 6 and puts
  // six cells before the 1st. Those 6 plus 29 days fill five rows, which leaves the 30th to open
  // row 6 with six cells after it.
  it('Monday first: the header reads M T W T F S S and a Sunday 1st has six blank cells before it', () => {
    render(<BCalendar dateSelected="10-06-2025" firstDayOfWeek="mo" />);
    expect(weekdayLetters()).toBe('MTWTFSS');
    expect(dayLabels(1)).toEqual([...Array(6).fill('Previous month'), '1']);
    expect(dayLabels(6)).toEqual(['30', ...Array(6).fill('Next month')]);
  });

  // Only the two-letter names in weekDays are known. For "monday" dayIndexOf gives -1, which makes
  // weekdayHeader return seven empty texts and createMonth use the same offset as for Sunday.
  it('an unknown first day shows no letters and lays out as Sunday first', () => {
    render(<BCalendar dateSelected="10-06-2025" firstDayOfWeek="monday" />);
    expect(weekdayLetters()).toBe('');
    expect(dayLabels(1)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });
});

describe('BCalendar months', () => {
  it.each([
    ['previous from January', '15-01-2025', 'Previous month', 'JAN 2025', 'DEC 2024', ['01-01-2025', '01-12-2024']],
    ['next from December', '15-12-2025', 'Next month', 'DEC 2025', 'JAN 2026', ['01-12-2025', '01-01-2026']],
  ])('%s rolls the year and reports each month first', (_case, selected, arrow, before, after, reports) => {
    const onMonthChange = jest.fn();
    render(<BCalendar dateSelected={selected} onMonthChange={onMonthChange} />);
    expect(title()).toHaveTextContent(before);
    fireEvent.press(screen.getByTestId(arrow === 'Previous month' ? 'calendar-prev' : 'calendar-next'));
    expect(title()).toHaveTextContent(after);
    // The list holds two reports because the month shown at first is reported on mount, before any
    // arrow is pressed. For January 2025 that is 01-01-2025, then 01-12-2024 after the step back.
    expect(onMonthChange.mock.calls.map(([m]: [MonthChange]) => m.formattedDate)).toEqual(reports);
  });

  it('reports the new month to a parent that sets state from it, without an update during render', () => {
    // The spy has no replacement, so messages still reach the console. React logs an error when a
    // child sets its parent's state while rendering, and that is what the last expectation would
    // catch.
    const errors = jest.spyOn(console, 'error');
    function AttendanceScreen() {
      const [shownMonth, setShownMonth] = useState('');
      // The marks depend on the month the calendar reported, so the A on day 2 can appear only if
      // the report reached the parent and came back as new marks. Before any report the state is
      // '' and the May marks apply.
      const marks = shownMonth === 'Apr' ? { Apr_2: 'A' } : { May_2: 'P' };
      return <BCalendar dateSelected="14-05-2025" attendanceData={marks} onMonthChange={(m) => setShownMonth(m.monthName)} />;
    }
    render(<AttendanceScreen />);
    expect(screen.getByTestId('mark-2-P')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-prev'));
    expect(title()).toHaveTextContent('APR 2025');
    expect(screen.getByTestId('mark-2-A')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Only 300 ms pass between the taps, so the second is lost; if both counted, the title would
  // read JUL 2025.
  it('an arrow tapped twice within a second moves one month', () => {
    render(<BCalendar dateSelected="14-05-2025" />);
    fireEvent.press(screen.getByTestId('calendar-next'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(title()).toHaveTextContent('JUN 2025');
  });

  // dateSelected decides the month on first showing only. Day 14 loses its background because the
  // selection is now in July, while the title stays where the user left it.
  it('a later dateSelected moves the mark but not the month', () => {
    const { rerender } = render(<BCalendar dateSelected="14-05-2025" />);
    rerender(<BCalendar dateSelected="03-07-2025" />);
    expect(title()).toHaveTextContent('MAY 2025');
    expect(screen.getByTestId('calendar-day-box-14')).not.toHaveStyle({ backgroundColor: '#fee5e6' });
  });
});

describe('BCalendar days', () => {
  it('a tap on a day reports it with two-digit day and month', () => {
    const onDateSelect = jest.fn();
    render(<BCalendar dateSelected="14-05-2025" onDateSelect={onDateSelect} />);
    press('3');
    expect(onDateSelect).toHaveBeenCalledWith('03-05-2025');
  });

  it('a tap on a blank cell changes the month and reports no day', () => {
    const onDateSelect = jest.fn();
    render(<BCalendar dateSelected="14-05-2025" onDateSelect={onDateSelect} />);
    // createMonth gives its filler cells the month and year of the shown month, not of the
    // neighbour. Reporting such a cell as a day would therefore name a date in May, so a tap on it
    // may only turn the page.
    fireEvent.press(screen.getByTestId('calendar-blank-next-1'));
    expect(title()).toHaveTextContent('JUN 2025');
    expect(onDateSelect).not.toHaveBeenCalled();
  });

  it('colours the selected day and today', () => {
    render(<BCalendar dateSelected="14-05-2025" />);
    expect(screen.getByTestId('calendar-day-box-14')).toHaveStyle({ backgroundColor: '#fee5e6' });
    expect(within(screen.getByTestId('calendar-day-box-14')).getByText('14')).toHaveStyle({ color: '#027b1e' });
    expect(within(screen.getByTestId('calendar-day-box-20')).getByText('20')).toHaveStyle({ color: '#04641a' });
  });

  // Four minutes pass across midnight while the app is away. Coming back must recolour day 21 and
  // release day 20, yet leave the shown month alone.
  it('marks the new today once the app is back from the background after midnight', async () => {
    jest.setSystemTime(new Date(2025, 4, 20, 23, 58));
    const appState = fakeAppState();
    render(<BCalendar dateSelected="14-05-2025" />);
    const numberOf = (day: number) => within(screen.getByTestId(`calendar-day-box-${day}`)).getByText(String(day));
    expect(numberOf(20)).toHaveStyle({ color: '#04641a' });

    moveClockTo(new Date(2025, 4, 21, 0, 2));
    await appState.backFromBackground();
    expect(numberOf(21)).toHaveStyle({ color: '#04641a' });
    expect(numberOf(20)).not.toHaveStyle({ color: '#04641a' });
    expect(title()).toHaveTextContent('MAY 2025');
  });

  it('today selected shows the selected colours, not today’s', () => {
    render(<BCalendar dateSelected="20-05-2025" />);
    expect(within(screen.getByTestId('calendar-day-box-20')).getByText('20')).toHaveStyle({ color: '#027b1e' });
  });

  // The limit itself can be picked: the 9th is refused and the 10th is accepted. The press helper
  // waits after the refused tap, so the guard can't be what swallows the next one.
  it('a day before minDateSelection is grey and cannot be picked', () => {
    const onDateSelect = jest.fn();
    render(<BCalendar dateSelected="14-05-2025" minDateSelection="10-05-2025" onDateSelect={onDateSelect} />);
    expect(within(screen.getByTestId('calendar-day-box-9')).getByText('9')).toHaveStyle({ color: '#999' });
    press('9');
    expect(onDateSelect).not.toHaveBeenCalled();
    press('10');
    expect(onDateSelect).toHaveBeenCalledWith('10-05-2025');
  });

  // marksOf looks up the key made of month name and day, so on the May page Apr_8 and TP are never
  // asked for. "HL" contains two known letters and gives two marks, while "X" contains none and
  // gives no mark.
  it('draws the marks of the shown month only, in their colours', () => {
    render(
      <BCalendar dateSelected="14-05-2025" attendanceData={{ May_5: 'P', May_6: 'HL', May_7: 'X', Apr_8: 'A', TP: '1' }} />,
    );
    expect(screen.getByTestId('mark-5-P')).toHaveStyle({ backgroundColor: 'green' });
    expect(screen.getByTestId('mark-6-H')).toHaveStyle({ backgroundColor: 'orange' });
    expect(screen.getByTestId('mark-6-L')).toHaveStyle({ backgroundColor: 'blue' });
    expect(screen.queryAllByTestId(/^mark-7-/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^mark-8-/)).toHaveLength(0);
  });
});

describe('BCalendarModal', () => {
  // The picked day makes a round trip: "2025-05-14" goes in, the grid works by day first, and the
  // 3rd comes out as "2025-05-03" with its zero kept.
  it('opens on the selected month, Monday first, and reports the picked day as yyyy-mm-dd', () => {
    const onDateChange = jest.fn();
    render(<BCalendarModal showCalendar selectedDate="2025-05-14" onDateChange={onDateChange} />);
    expect(screen.getByText('Select a date')).toBeTruthy();
    expect(title()).toHaveTextContent('MAY 2025');
    expect(weekdayLetters()).toBe('MTWTFSS');
    expect(screen.getByTestId('calendar-day-box-14')).toHaveStyle({ backgroundColor: '#fee5e6' });
    press('3');
    expect(onDateChange).toHaveBeenCalledWith({ dateString: '2025-05-03' });
  });

  it('with no selected date opens on the current month with today selected', () => {
    render(<BCalendarModal showCalendar selectedDate="" title="Leave from" />);
    expect(screen.getByText('Leave from')).toBeTruthy();
    expect(title()).toHaveTextContent('MAY 2025');
    expect(screen.getByTestId('calendar-day-box-20')).toHaveStyle({ backgroundColor: '#fee5e6' });
  });

  it('the back key and a tap beside the card call only their handlers', () => {
    const handlers = { onDateChange: jest.fn(), onBackButtonPress: jest.fn(), onBackdropPress: jest.fn() };
    render(<BCalendarModal showCalendar selectedDate="2025-05-14" {...handlers} />);
    // React Native calls onRequestClose for the hardware back key on Android, so firing that event
    // on the Modal stands for the key press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('calendar-backdrop'));
    expect(handlers.onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(handlers.onBackdropPress).toHaveBeenCalledTimes(1);
    expect(handlers.onDateChange).not.toHaveBeenCalled();
  });

  // A cleared date is reported as null inside the same object shape as a pick, so a receiver must
  // test dateString before using it, as DateField does.
  it('"clear date" shows only when asked and reports null', () => {
    const onDateChange = jest.fn();
    const { rerender } = render(<BCalendarModal showCalendar selectedDate="2025-05-14" onDateChange={onDateChange} />);
    expect(screen.queryByRole('button', { name: 'clear date' })).toBeNull();
    rerender(<BCalendarModal showCalendar showClearDate selectedDate="2025-05-14" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'clear date' }));
    expect(onDateChange).toHaveBeenCalledWith({ dateString: null });
  });

  // Browsing must not outlive the dialog. Hiding and showing it with the same selectedDate has to
  // bring back May, not the June page that was left open.
  it('opened again after browsing, it shows the selected month again', () => {
    const { rerender } = render(<BCalendarModal showCalendar selectedDate="2025-05-14" />);
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(title()).toHaveTextContent('JUN 2025');
    rerender(<BCalendarModal showCalendar={false} selectedDate="2025-05-14" />);
    rerender(<BCalendarModal showCalendar selectedDate="2025-05-14" />);
    expect(title()).toHaveTextContent('MAY 2025');
  });
});
