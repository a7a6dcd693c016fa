import { StyleSheet, View } from 'react-native';

import { BTouchable, FieldCard, type FieldLine } from '../../kit';
import { RequestList } from '../lists';
import type { Row } from '../pages';
import { textOf } from '../pages';

export interface LeaveField {
  label: string;
  value(row: Row): unknown;
}

/** A line per field, each value drawn as the text the server sent. */
export const leaveLines = (fields: readonly LeaveField[], row: Row): FieldLine[] =>
  fields.map(({ label, value }) => ({ label, value: textOf(value(row)) }));

/** Two applications for one day are two rows: `LID` where the rows carry it, else the day and the place. */
export function leaveKey(row: Row, index: number): string {
  const lid = textOf(row.LID);
  return lid !== '' ? `lid-${lid}` : `${textOf(row.IssueDate)}#${index}`;
}

export interface LeaveListProps {
  rows: Row[] | null;
  fields: readonly LeaveField[];
  /** a tap on a card; none: a card does nothing */
  onRowPress?(row: Row): void;
  refreshing?: boolean;
  onRefresh?(): void;
  testID?: string;
}

/** The cards of a leave list, "No Data" when it is empty, nothing before the first reply. */
export function LeaveList({ rows, fields, onRowPress, refreshing, onRefresh, testID }: LeaveListProps) {
  return (
    <RequestList
      rows={rows}
      keyOf={leaveKey}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID={testID}
      contentStyle={styles.content}
      renderRow={(row) => {
        const card = <FieldCard testID="leave-card" lines={leaveLines(fields, row)} />;
        if (!onRowPress) return card;
        return (
          <BTouchable onPress={() => onRowPress(row)} accessibilityLabel={`Leave of ${textOf(row.StudentName)}`}>
            <View>{card}</View>
          </BTouchable>
        );
      }}
    />
  );
}

// room under the last card for the floating add button
const styles = StyleSheet.create({ content: { paddingBottom: 90 } });
