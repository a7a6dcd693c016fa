/*
 * Builds four notice screens from one template. Each entry of the table fixes the header, the page
 * to request, the row key, the reload rules and the card; `noticeScreen` turns such an entry into
 * a component that requests the rows and draws them in a list. A change in the template reaches
 * all four screens, while a change in an entry stays with its own.
 */
import { StyleSheet, View } from 'react-native';

import { RequestList } from '../../../core/lists';
import { textOf, usePageRequest, type Row } from '../../../core/pages';
import { BCard, BText, BTouchable, CHeader, commonStyles } from '../../../kit';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { RefreshParams } from '../../records';
import { noticeDate } from './noticeDate';

/**
 * The template also compares against 'studentMessages' to choose how failed replies are handled,
 * so renaming that page means changing those tests too.
 */
type NoticePage = 'studentMessages' | 'feeDueReminders' | 'classTestMessages' | 'calendar';

/** How one notice screen differs from the others. */
interface NoticeKind {
  header: string;
  page: NoticePage;
  /** the row key */
  key: 'SMID' | 'id';
  /** the session marker signs the user out */
  sessionExpiry: boolean;
  /** load again on each arrival with a new `refreshNumber` */
  reloadOnRefreshNumber: boolean;
  /**
   * Returns a finished element, so the template knows nothing of the row's fields beyond its key.
   */
  card: (row: Row) => React.ReactElement;
}

/**
 * Here the date is `AddedOn` exactly as the server sent it; it doesn't pass through `noticeDate`.
 */
function MessageCard({ row }: { row: Row }) {
  return (
    <BCard marginBottom={2}>
      {/* the card answers a tap, which leads nowhere */}
      <BTouchable accessibilityLabel={textOf(row.Title)} onPress={() => {}}>
        <View>
          <BText bold style={styles.title}>
            {textOf(row.Title)}
          </BText>
          <BText style={styles.text}>{textOf(row.Description)}</BText>
          <BText style={styles.text}>{`Teacher Name: ${textOf(row.AddedBy)}`}</BText>
          <BText style={styles.date}>{textOf(row.AddedOn)}</BText>
        </View>
      </BTouchable>
    </BCard>
  );
}

/**
 * Takes the date as ready text because its callers differ: two screens reformat it and the
 * calendar doesn't.
 */
function NoticeCard({ row, date }: { row: Row; date: string }) {
  return (
    <BCard marginBottom={2}>
      <BText style={styles.title}>{textOf(row.message)}</BText>
      <BText style={styles.date}>{date}</BText>
    </BCard>
  );
}

/**
 * `satisfies` checks each entry against `NoticeKind` but keeps the exact names, so the exports
 * below can't refer to an entry that isn't there.
 */
const noticeKinds = {
  MessagesScreen: {
    header: 'Student Updates',
    page: 'studentMessages',
    key: 'SMID',
    sessionExpiry: false,
    reloadOnRefreshNumber: true,
    card: (row) => <MessageCard row={row} />,
  },
  FeeDueReminderScreen: {
    header: 'Fee Due reminders',
    page: 'feeDueReminders',
    key: 'id',
    sessionExpiry: true,
    reloadOnRefreshNumber: false,
    // Read month first: "3/7/2024" is shown as "07-03-2024", the seventh of March. A text in
    // another form is shown unchanged.
    card: (row) => <NoticeCard row={row} date={noticeDate(textOf(row.date))} />,
  },
  ClassTestMessageScreen: {
    header: 'Class Test Message',
    page: 'classTestMessages',
    key: 'id',
    sessionExpiry: true,
    reloadOnRefreshNumber: false,
    card: (row) => <NoticeCard row={row} date={noticeDate(textOf(row.date))} />,
  },
  CalendarScreen: {
    header: 'Calendar',
    page: 'calendar',
    key: 'id',
    sessionExpiry: true,
    reloadOnRefreshNumber: false,
    // The calendar's date is shown as it came, without `noticeDate`.
    card: (row) => <NoticeCard row={row} date={textOf(row.date)} />,
  },
} satisfies Record<string, NoticeKind>;

/**
 * Takes the field first and returns the key function for it. An empty field gives the row's
 * position instead, such as "#2" for the third row.
 */
const keyOf = (field: string) => (row: Row, index: number) => (textOf(row[field]) === '' ? `#${index}` : textOf(row[field]));

/** One screen of the notice template. */
function noticeScreen(kind: NoticeKind) {
  // Made once per screen, outside the component, so the list gets the same function on each
  // render.
  const rowKey = keyOf(kind.key);
  return function NoticeScreen({ navigation, route }: ScreenProps<RefreshParams>) {
    const refreshNumber = route?.params?.refreshNumber;
    // `kind` is fixed when the screen is built, so these options don't vary between renders. The
    // `reloadOn` list in particular keeps one length for a given screen, either one entry or none.
    const { value: rows, refreshing, refresh } = usePageRequest(kind.page, {
      sessionExpiry: kind.sessionExpiry,
      reloadOnUserChange: true,
      reloadOn: kind.reloadOnRefreshNumber ? [refreshNumber] : [],
      // a bare list that did not come leaves the list shown; a messages reply without rows shows nothing
      unreadable: kind.page === 'studentMessages' ? 'blank' : 'keep',
      sessionEnded: kind.page === 'studentMessages' ? 'blank' : 'keep',
    });
    // The row count decides whether `onRefresh` is passed, so pulling becomes possible only once
    // rows have arrived.
    return (
      <View style={commonStyles.screenContainer} testID="notice-screen">
        <CHeader navigation={navigation} backIcon bold middleText={kind.header} />
        <RequestList
          rows={rows}
          keyOf={rowKey}
          renderRow={(row) => kind.card(row)}
          refreshing={refreshing}
          // the empty list can't be pulled: it loads again on the other occasions only
          onRefresh={rows && rows.length > 0 ? refresh : undefined}
        />
      </View>
    );
  };
}

/**
 * These calls run once, when the module loads. Calling `noticeScreen` during a render would make a
 * new component type each time, and React would remount the screen and load it again.
 */
export const MessagesScreen = noticeScreen(noticeKinds.MessagesScreen);
export const FeeDueReminderScreen = noticeScreen(noticeKinds.FeeDueReminderScreen);
export const ClassTestMessageScreen = noticeScreen(noticeKinds.ClassTestMessageScreen);
export const CalendarScreen = noticeScreen(noticeKinds.CalendarScreen);

const styles = StyleSheet.create({
  title: { fontSize: 16, marginBottom: 6 },
  text: { marginBottom: 6, lineHeight: 20 },
  date: { alignSelf: 'flex-end', textAlign: 'right', fontSize: 12, fontWeight: '600' },
});
