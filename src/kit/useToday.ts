import { useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { DateSerivce } from './DateSerivce';
import { readDayText } from './calendarGrid';
import { useLatest } from './useLatest';

/**
 * Today's date in `format`, from the clock. A screen stays mounted for days,
 * so today is read again each time it is opened again: it regains focus, the
 * app comes back to the foreground, or `openedAgain` (a route's
 * `refreshNumber`) changes. In between it holds still, so that a visit works
 * on one day.
 */
export function useToday(format = 'dd-mm-yyyy', openedAgain?: unknown): string {
  const [today, setToday] = useState(() => DateSerivce.getTodayString(format));
  const [seen, setSeen] = useState(openedAgain);
  // taken in the render that brings the new value, so nothing draws the day before first
  if (!Object.is(seen, openedAgain)) {
    setSeen(openedAgain);
    setToday(DateSerivce.getTodayString(format));
  }

  const formatNow = useLatest(format);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const take = () => setToday(DateSerivce.getTodayString(formatNow()));
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') take();
    });
    const offFocus = navigation?.addListener('focus', take);
    return () => {
      subscription?.remove();
      offFocus?.();
    };
  }, [navigation, formatNow]);

  return today;
}

/**
 * A screen's date, today's until the user picks one: while nothing is picked
 * it follows `useToday`; a picked day stays until a fresh `openedAgain` (a
 * route's `refreshNumber`) sets it back to today's. Screens that keep their
 * date across visits give no `openedAgain`.
 */
export function useTodayUnlessPicked(format: string, openedAgain?: unknown): [string, (date: string) => void] {
  const today = useToday(format, openedAgain);
  const [picked, setPicked] = useState<string | null>(null);
  const [seen, setSeen] = useState(openedAgain);
  if (!Object.is(seen, openedAgain)) {
    setSeen(openedAgain);
    setPicked(null);
  }
  return [picked ?? today, setPicked];
}

/**
 * Today for a screen's month calendar ("dd-mm-yyyy"), and a key for the
 * calendar: when the day has moved into another month while the calendar
 * showed the month of the day before, the key changes so that the calendar
 * is built again on today's month. A month the user browsed to stays.
 * `openedAgain` is part of the key: a fresh one builds the calendar anew.
 */
export function useCalendarToday(shown: { month: number; year: number }, openedAgain?: unknown): { today: string; key: string } {
  const today = useToday('dd-mm-yyyy', openedAgain);
  const [was, setWas] = useState({ today, builds: 0 });
  if (was.today !== today) {
    const before = readDayText(was.today);
    const now = readDayText(today);
    const showedBefore = shown.month === before.month && shown.year === before.year;
    const newMonth = now.month !== before.month || now.year !== before.year;
    setWas({ today, builds: showedBefore && newMonth ? was.builds + 1 : was.builds });
  }
  return { today, key: `${String(openedAgain ?? '')}#${was.builds}` };
}
