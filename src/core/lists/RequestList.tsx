import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BText } from '../../kit/BText';
import { colors } from '../../kit/colors';
import { dimensions } from '../../kit/dimensions';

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
  testID?: string;
}

export const EMPTY_LIST_TEXT = 'No Data';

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
  testID,
}: RequestListProps<Row>) {
  const hasRows = rows !== null && rows.length > 0;
  return (
    <FlatList
      testID={testID}
      data={rows ?? []}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListHeaderComponent={hasRows ? header : null}
      ListEmptyComponent={
        rows === null ? null : (
          <View style={[styles.empty, emptyStyle]}>
            <BText center>{emptyText}</BText>
          </View>
        )
      }
      contentContainerStyle={[styles.content, contentStyle]}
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
