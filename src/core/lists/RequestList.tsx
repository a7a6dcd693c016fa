import type { ReactElement } from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BText } from '../../kit/BText';
import { colors } from '../../kit/colors';
import { dimensions } from '../../kit/dimensions';
import { RowList } from './RowList';

/** A row of a list reply; read its fields with `textOf`, `numberOf` and `pictureOf`. */
export type ListRow = Record<string, any>;

export interface RequestListProps<Row extends ListRow> {
  /** null: the reply held no list, so neither rows nor the empty text show. */
  rows: Row[] | null;
  renderRow(row: Row, index: number): ReactElement | null;
  /** The row's key; by default its `id`, else its place. */
  keyOf?(row: Row, index: number): string;
  refreshing?: boolean;
  /** Pull to refresh. */
  onRefresh?(): void;
  /** Shown above the rows while there are any. */
  header?: ReactElement | null;
  emptyText?: string;
  emptyStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** How tall a row is expected to be until rows are drawn (the list measures them). */
  rowHeight?: number;
  testID?: string;
}

export const EMPTY_LIST_TEXT = 'No Data';

// a card of a few lines
const CARD_HEIGHT = 130;
const NO_ROWS: ListRow[] = [];

function defaultKey(row: ListRow, index: number): string {
  const id = row.id;
  return id === undefined || id === null || id === '' ? `#${index}` : String(id);
}

/** The rows of a list screen, or "No Data" while the list is empty; both can be pulled to load again. */
export function RequestList<Row extends ListRow>({
  rows,
  renderRow,
  keyOf = defaultKey,
  refreshing = false,
  onRefresh,
  header,
  emptyText = EMPTY_LIST_TEXT,
  emptyStyle,
  contentStyle,
  rowHeight = CARD_HEIGHT,
  testID,
}: RequestListProps<Row>) {
  const hasRows = rows !== null && rows.length > 0;
  return (
    <RowList<Row>
      testID={testID}
      rows={rows ?? (NO_ROWS as Row[])}
      keyOf={keyOf}
      renderRow={renderRow}
      rowHeight={rowHeight}
      header={hasRows ? header : null}
      empty={
        rows === null ? null : (
          <View style={[styles.empty, emptyStyle]}>
            <BText center>{emptyText}</BText>
          </View>
        )
      }
      contentStyle={[styles.content, contentStyle]}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primaryBG]} />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { height: 100 * dimensions.vw, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 20 },
});
