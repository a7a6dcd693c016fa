import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { RequestList, useListRequest, type ListRow } from '../../core/lists';
import { showToast } from '../../core/services/showToast';
import type { AppAction } from '../../core/store/fetchDataActionCreators';
import type { ApiCallResult } from '../../core/store/types';
import {
  AppIcon,
  BModal,
  BText,
  CHeader,
  FieldCard,
  FloatingAddButton,
  colors,
  commonStyles,
  type KitNavigation,
} from '../../kit';
import { todayScreenDate } from '../screenDate';
import { ScreenDateField } from './ScreenDateField';

export const DELETE_TOAST_MS = 1500;

export interface DatedListField {
  label: string;
  field: string;
}

export interface DatedListDeletion<Row> {
  title: string;
  text: string;
  request(date: string, row: Row, callback: (result: ApiCallResult) => void): AppAction;
}

export interface DatedListScreenProps<Row extends ListRow> {
  navigation: KitNavigation;
  refreshNumber?: unknown;
  title: string;
  heading: string;
  fields: readonly DatedListField[];
  request(date: string, callback: (result: ApiCallResult) => void): AppAction;
  /** rows of today's date can be deleted when given */
  deletion?: DatedListDeletion<Row>;
  /** where the plus button leads */
  addRoute: string;
  testID?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function deletionToast(result: ApiCallResult): void {
  const reply = result.success && isRecord(result.data) ? result.data : undefined;
  if (reply && reply.body !== undefined && reply.body !== null && reply.success) {
    showToast('success', String(reply.message ?? ''), '', DELETE_TOAST_MS);
  } else if (reply && reply.message) {
    showToast('error', String(reply.message), '', DELETE_TOAST_MS);
  } else {
    showToast('error', 'Failed to delete', '', DELETE_TOAST_MS);
  }
}

const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The dated list of the teacher area: the day's rows of one page under a date
 * field, with the deletion of today's rows where the page allows it and a
 * plus button to the entry screen.
 */
export function DatedListScreen<Row extends ListRow>({
  navigation,
  refreshNumber,
  title,
  heading,
  fields,
  request,
  deletion,
  addRoute,
  testID,
}: DatedListScreenProps<Row>) {
  const [date, setDate] = useState(todayScreenDate);
  const [seenRefresh, setSeenRefresh] = useState(refreshNumber);
  if (!Object.is(seenRefresh, refreshNumber)) {
    setSeenRefresh(refreshNumber);
    setDate(todayScreenDate());
  }

  const list = useListRequest<Row>({
    request: (callback) => request(date, callback),
    rowsFrom: 'bodyIfPresent',
    sessionExpiry: true,
    reloadOn: [date, refreshNumber],
  });

  const [chosen, setChosen] = useState<Row | undefined>();
  const [confirmShown, setConfirmShown] = useState(false);
  const dispatch = useDispatch();

  const isToday = date === todayScreenDate();
  const closeConfirm = () => setConfirmShown(false);

  const onDelete = () => {
    if (!deletion || !chosen) return;
    dispatch(
      deletion.request(date, chosen, (result) => {
        setConfirmShown(false);
        list.refresh();
        deletionToast(result);
      }),
    );
  };

  return (
    <View style={commonStyles.screenContainer} testID={testID}>
      <CHeader navigation={navigation} backIcon bold middleText={title} />
      <View style={styles.dateField}>
        <ScreenDateField date={date} onChange={setDate} />
      </View>
      <RequestList
        rows={list.rows}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        testID="dated-list"
        header={
          <View style={styles.heading}>
            <BText bold center style={styles.headingText}>
              {heading}
            </BText>
            <BText center>{date}</BText>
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
                    setChosen(row);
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
});
