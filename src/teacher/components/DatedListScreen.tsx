import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { usePageWrite } from '../../core/forms';
import { EMPTY_LIST_TEXT, RequestList, type ListRow } from '../../core/lists';
import { textOf, usePageRequest, verdictText, type PageName, type PageReading, type PageValues } from '../../core/pages';
import { showToast } from '../../core/services';
import {
  AppIcon,
  BModal,
  BText,
  CHeader,
  DateField,
  FieldCard,
  FloatingAddButton,
  colors,
  commonStyles,
  useTodayUnlessPicked,
  type KitNavigation,
} from '../../kit';
import { todayScreenDate } from '../screenDate';

export const DELETE_TOAST_MS = 1500;
/** before the day, where that day's list could not be loaded */
export const NOT_LOADED = 'Could not load the list of ';

/**
 * The field is a plain string that looks up a value in the row, so the compiler does not catch a
 * misspelt name.
 */
export interface DatedListField {
  label: string;
  field: string;
}

/** The pages the dated lists show, and the pages that delete one of their rows. */
export type DatedListPage = Extract<PageName, 'viewAttendance' | 'viewTeacherLog' | 'viewMarks' | 'viewClassTestMarks'>;
export type DatedDeletionPage = Extract<PageName, 'deleteAttendance' | 'deleteTeacherLog'>;

/**
 * D ties the page to its values: a builder that returns the values of the other deletion page does
 * not compile.
 */
export interface DatedListDeletion<Row, D extends DatedDeletionPage = DatedDeletionPage> {
  title: string;
  text: string;
  page: D;
  /** the deletion's values for a row of the day `date` */
  values(date: string, row: Row): PageValues<D>;
}

/**
 * N does the same for the list: page and values must belong together. The row type is the caller's
 * own statement about the reply.
 */
export interface DatedListScreenProps<N extends DatedListPage, Row extends ListRow = ListRow> {
  navigation: KitNavigation;
  refreshNumber?: unknown;
  title: string;
  heading: string;
  fields: readonly DatedListField[];
  page: N;
  /** the list's values for the day `date` ("mm/dd/yyyy") */
  values(date: string): PageValues<N>;
  /** rows of today's date can be deleted when given */
  deletion?: DatedListDeletion<Row>;
  /** where the plus button leads */
  addRoute: string;
  testID?: string;
}

/**
 * Takes successful and failed readings alike. When there is no text to show, the toast gets an
 * empty string.
 */
function deletionToast(reading: PageReading<DatedDeletionPage>): void {
  const text = verdictText(reading, { failed: 'Failed to delete', connectionText: false }) ?? '';
  showToast(reading.kind === 'ok' ? 'success' : 'error', text, '', DELETE_TOAST_MS);
}

const show = textOf;

/**
 * The dated list of the teacher area: the day's rows of one page under a date
 * field, with the deletion of today's rows where the page allows it and a
 * plus button to the entry screen.
 */
export function DatedListScreen<N extends DatedListPage, Row extends ListRow = ListRow>({
  navigation,
  refreshNumber,
  title,
  heading,
  fields,
  page,
  values,
  deletion,
  addRoute,
  testID,
}: DatedListScreenProps<N, Row>) {
  // today's until a day is picked; each arrival with a fresh refreshNumber sets it back to today's
  const [date, setDate] = useTodayUnlessPicked('mm/dd/yyyy', refreshNumber);

  const list = usePageRequest(page, {
    values: values(date),
    sessionExpiry: true,
    unreadable: 'keep',
    reloadOn: [date, refreshNumber],
  });
  // Which day the rows shown were read for: the hook tags them for the date
  // asked now (current); rows of a day left since keep that day's heading, can't
  // be deleted, and say so when the new day's load failed.
  const [readFor, setReadFor] = useState<{ rows: unknown; date: string } | null>(null);
  if (list.current && (readFor?.rows !== list.value || readFor.date !== date)) setReadFor({ rows: list.value, date });
  const rowsDate = list.current ? date : readFor !== null && readFor.rows === list.value ? readFor.date : undefined;
  const rows = list.value as Row[] | null;
  const shownRows = rowsDate !== undefined || !rows?.length ? rows : null;
  const failure = !list.current && !list.loading ? list.reading : undefined;
  const notLoaded =
    failure !== undefined && failure.kind !== 'ok'
      ? `${NOT_LOADED}${date}: ${verdictText(failure, { failed: EMPTY_LIST_TEXT })}`
      : undefined;

  const [chosen, setChosen] = useState<{ row: Row; date: string } | undefined>();
  const [confirmShown, setConfirmShown] = useState(false);
  const sendDeletion = usePageWrite<DatedDeletionPage>(deletion?.page);

  // only rows read for the date shown, and that date today's, can be deleted
  const isToday = rowsDate === date && date === todayScreenDate();
  const closeConfirm = () => setConfirmShown(false);

  const onDelete = () => {
    if (!deletion || !chosen) return;
    // a row deletes only with the day it was read for
    if (chosen.date !== date) {
      setConfirmShown(false);
      return;
    }
    // a second tap of "Yes" does nothing: the first one's reply ends the dialog
    sendDeletion(deletion.values(chosen.date, chosen.row) as PageValues<DatedDeletionPage>, (reading) => {
      setConfirmShown(false);
      list.refresh();
      deletionToast(reading);
    });
  };

  return (
    <View style={commonStyles.screenContainer} testID={testID}>
      <CHeader navigation={navigation} backIcon bold middleText={title} />
      <View style={styles.dateField}>
        <DateField date={date} onChange={setDate} />
      </View>
      {notLoaded !== undefined ? (
        <BText center style={styles.notLoaded} testID="dated-list-not-loaded">
          {notLoaded}
        </BText>
      ) : null}
      <RequestList
        rows={shownRows}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        testID="dated-list"
        header={
          <View style={styles.heading}>
            <BText bold center style={styles.headingText}>
              {heading}
            </BText>
            <BText center>{rowsDate ?? date}</BText>
          </View>
        }
        renderRow={(row) => (
          <FieldCard
            testID="dated-list-row"
            lines={fields.map(({ label, field }) => ({ label, value: show(row[field]) }))}
            aside={
              deletion && isToday ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Delete"
                  hitSlop={8}
                  onPress={() => {
                    setChosen({ row, date });
                    setConfirmShown(true);
                  }}
                  style={styles.delete}
                >
                  <AppIcon set="AntDesign" name="delete" size={24} color={colors.textColor} />
                </TouchableOpacity>
              ) : null
            }
          />
        )}
      />
      {deletion ? (
        <BModal
          showModal={confirmShown}
          type="alert"
          titleText={deletion.title}
          bodyText={deletion.text}
          showButton1
          button1Text="Yes"
          button1Press={onDelete}
          showButton2
          button2Text="No"
          button2Press={closeConfirm}
          onBackdropPress={closeConfirm}
          onBackButtonPress={closeConfirm}
        />
      ) : null}
      <FloatingAddButton onPress={() => navigation.navigate(addRoute, { refreshNumber: Math.random() })} />
    </View>
  );
}

const styles = StyleSheet.create({
  dateField: { paddingHorizontal: 20, paddingTop: 10 },
  heading: { marginTop: 15, alignItems: 'center' },
  headingText: { fontSize: 18 },
  delete: { paddingLeft: 8 },
  notLoaded: { paddingHorizontal: 20, marginTop: 10 },
});
