import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dimensions } from '../../kit/dimensions';
import { RowHeights } from './rowHeights';

export interface RowListProps<Row> {
  rows: readonly Row[];
  /** One row; give rows that can change a memoised component, so that a change of one leaves the others be. */
  renderRow(row: Row, index: number): ReactElement | null;
  /** A key that stays with the row while the list changes around it. */
  keyOf(row: Row, index: number): string;
  /**
   * How tall a row is, margins included, as it is drawn when nothing in it
   * wraps. Rows drawn since replace it by their own heights.
   */
  rowHeight: number;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** Shown instead of the rows while there are none. */
  empty?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  testID?: string;
}

// the rows drawn around the window: one window's height above it and one below
const WINDOWS_DRAWN = 3;

function MeasuredRow({ rowKey, onHeight, children }: { rowKey: string; onHeight(key: string, height: number): void; children: ReactNode }) {
  return <View onLayout={(event) => onHeight(rowKey, event.nativeEvent.layout.height)}>{children}</View>;
}

/**
 * The one list of many rows: it draws the rows in and around the window and
 * knows where every other row lies from the heights of the rows drawn so far,
 * so a fling to the end draws the end at once rather than everything between.
 */
export function RowList<Row>({
  rows,
  renderRow,
  keyOf,
  rowHeight,
  header,
  footer,
  empty,
  refreshControl,
  contentStyle,
  keyboardShouldPersistTaps,
  testID,
}: RowListProps<Row>) {
  const [heights] = useState(() => new RowHeights(rowHeight));
  // a new figure draws the list again, so that the space kept for the rows not drawn follows it
  const [revision, setRevision] = useState(0);
  const [headerLength, setHeaderLength] = useState(0);
  const keys = useMemo(() => rows.map((row, index) => keyOf(row, index)), [rows, keyOf]);

  const onRowHeight = useCallback(
    (key: string, height: number) => {
      if (heights.record(key, height)) setRevision((was) => was + 1);
    },
    [heights],
  );
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderLength(event.nativeEvent.layout.height), []);

  // the rows' offsets count from the top of the content, above which the header stands
  const rowsTop = header ? headerLength : 0;
  const getItemLayout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) => {
      const { length, offset } = heights.frame(keys, index);
      return { index, length, offset: rowsTop + offset };
    },
    [heights, keys, rowsTop],
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<Row>) => (
    <MeasuredRow rowKey={keys[index]} onHeight={onRowHeight}>
      {renderRow(item, index)}
    </MeasuredRow>
  );

  // a window's worth of rows first, and a window's worth per batch: as much as a fling uncovers between two batches
  const windowRows = Math.max(1, Math.ceil((100 * dimensions.vh) / rowHeight));

  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      extraData={revision}
      initialNumToRender={windowRows}
      maxToRenderPerBatch={windowRows}
      windowSize={WINDOWS_DRAWN}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    />
  );
}
