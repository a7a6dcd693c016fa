/*
 * Wraps the calendar in a modal dialog and translates between the two date formats involved. Dates
 * enter as "yyyy-mm-dd", are turned round for the calendar, and are turned back before the parent
 * hears of a pick. Visibility and the selected date both stay with the parent, so a pick, a clear
 * or a tap outside merely calls a callback.
 */
import { memo } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { DateSerivce } from './DateSerivce';
import { BCalendar } from './BCalendar';
import { BCard } from './BCard';
import { BText } from './BText';
import { BTouchable } from './BTouchable';
import { darkText } from './colors';
import { dimensions } from './dimensions';

/**
 * Wrapped in an object so that a pick and a clearing arrive through the same callback.
 */
export interface DateChange {
  /** "yyyy-mm-dd", or null when the date was cleared. */
  dateString: string | null;
}

/**
 * The component is memoised on a shallow comparison, so a callback recreated at each parent render
 * makes it render again.
 */
export interface BCalendarModalProps {
  showCalendar?: boolean;
  /** "yyyy-mm-dd"; empty means today. */
  selectedDate?: string;
  /** "yyyy-mm-dd": the earliest day that may be picked. */
  minDate?: string;
  /**
   * An empty string also falls back to 'Select a date'.
   */
  title?: string;
  onDateChange?: (change: DateChange) => void;
  /**
   * Called when the system asks the modal to close, such as by Android's back button.
   */
  onBackButtonPress?: () => void;
  onBackdropPress?: () => void;
  showClearDate?: boolean;
}

/**
 * Turns "2024-03-09" into "09-03-2024". For the selected date, a falsy result makes the calendar
 * use today.
 */
const toCalendar = (date?: string) => DateSerivce.changeDateFormat(date, 'yyyy-mm-dd', 'dd-mm-yyyy');
/**
 * The reverse step, "09-03-2024" to "2024-03-09", so callers never see the calendar's own format.
 */
const fromCalendar = (date: string) => DateSerivce.changeDateFormat(date, 'dd-mm-yyyy', 'yyyy-mm-dd');

/** The date picker dialog. It never closes itself: the caller clears `showCalendar`. */
export const BCalendarModal = memo(function BCalendarModal({
  showCalendar = false,
  selectedDate,
  minDate,
  title,
  onDateChange,
  onBackButtonPress,
  onBackdropPress,
  showClearDate,
}: BCalendarModalProps) {
  // The inner Pressable's empty handler claims taps on the card; without it they would reach the
  // backdrop and count as taps outside.
  return (
    <Modal transparent visible={showCalendar} animationType="fade" onRequestClose={() => onBackButtonPress?.()}>
      <Pressable
        style={styles.backdrop}
        onPress={onBackdropPress ? () => onBackdropPress() : undefined}
        accessible={false}
        testID="calendar-backdrop"
      >
        <Pressable accessible={false} onPress={() => undefined}>
          <BCard padding={20} style={styles.card}>
            <BText bold center style={styles.title}>
              {title || 'Select a date'}
            </BText>
            {/* created at each opening, so it shows the selected month and takes today afresh */}
            {showCalendar ? (
              <BCalendar
                firstDayOfWeek="mo"
                dateSelected={toCalendar(selectedDate) || DateSerivce.getTodayString('dd-mm-yyyy')}
                minDateSelection={toCalendar(minDate)}
                onDateSelect={(date) => onDateChange?.({ dateString: fromCalendar(date) })}
              />
            ) : null}
            {showClearDate ? (
              <View style={styles.clear}>
                <BTouchable onPress={() => onDateChange?.({ dateString: null })} accessibilityLabel="clear date">
                  <BText bold center primary>
                    clear date
                  </BText>
                </BTouchable>
              </View>
            ) : null}
          </BCard>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/**
 * The card's width leaves out 40, which its two side margins of 20 take up.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, margin: 0, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: 100 * dimensions.vw - 40,
    marginLeft: 20,
    marginRight: 20,
    marginTop: 0,
    borderRadius: 15,
    height: (Platform.OS === 'ios' ? 45 : 55) * dimensions.vh,
  },
  title: { color: darkText, fontSize: 15 },
  clear: { width: '100%' },
});
