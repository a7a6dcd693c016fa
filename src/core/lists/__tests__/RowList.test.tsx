/*
 * Checks that `RowList` draws only the rows near the window, and that `RowHeights` places the
 * others correctly. The list tests scroll a list of 600 lines by hand and report layouts
 * themselves, since no real layout happens here. `LineRow` notes each of its renders in the shared
 * `drawn`, which a test empties just before the step it watches. The last group tests the height
 * arithmetic without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { listHolding, scrollListTo } from '../../../test-utils';
import { RowList } from '../RowList';
import { RowHeights } from '../rowHeights';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Line {
  id: string;
  taps: number;
}

const ROW = 100;
/**
 * The window holds 800 / 100 = 8 rows, and the content is 60000 tall as long as the rows keep
 * their expected height.
 */
const WINDOW = { height: 800, contentHeight: 600 * ROW };
const lines = (count: number): Line[] => Array.from({ length: count }, (_, i) => ({ id: `L${i + 1}`, taps: 0 }));

const drawn: string[] = [];

/**
 * The memo lets a row skip rendering while `line` and `onTap` stay the same objects; without it
 * every render of the list would add to `drawn`.
 */
const LineRow = memo(function LineRow({ line, onTap }: { line: Line; onTap(id: string): void }) {
  drawn.push(line.id);
  return (
    <Pressable testID="line" onPress={() => onTap(line.id)}>
      <View style={{ height: ROW }}>
        <Text>{`${line.id}: ${line.taps}`}</Text>
      </View>
    </Pressable>
  );
});

function Lines({ count }: { count: number }) {
  const [rows, setRows] = useState(() => lines(count));
  // Only the tapped line becomes a new object, and the empty dependency list keeps `onTap` the
  // same, so the other rows' props do not change.
  const onTap = useCallback((id: string) => setRows((was) => was.map((line) => (line.id === id ? { ...line, taps: line.taps + 1 } : line))), []);
  return (
    <RowList
      rows={rows}
      keyOf={(line) => line.id}
      rowHeight={ROW}
      renderRow={(line) => <LineRow line={line} onTap={onTap} />}
      footer={<Text>end of the list</Text>}
    />
  );
}

/** The box around a row that reports the row's layout. */
function measuredBox(row: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = row;
  // Climbs to the nearest ancestor with `onLayout`, which is the view `MeasuredRow` puts around
  // each row.
  while (node && !node.props.onLayout) node = node.parent;
  if (!node) throw new Error('no measured box');
  return node;
}

const shownLines = () => screen.queryAllByText(/^L\d+: /).map((text) => String(text.props.children).split(':')[0]);

describe('RowList', () => {
  it('draws a window of rows, not the whole list', () => {
    render(<Lines count={600} />);
    scrollListTo(listHolding('line'), 0, WINDOW);
    const shown = shownLines();
    expect(shown[0]).toBe('L1');
    // the window (8 rows) and a window's height below it
    expect(shown.length).toBeGreaterThanOrEqual(8);
    expect(shown.length).toBeLessThan(40);
  });

  it('goes to the end at once and draws the end, not the rows between', () => {
    render(<Lines count={600} />);
    const list = listHolding('line');
    scrollListTo(list, 0, WINDOW);
    // Emptied in place, as `LineRow` writes to this same array.
    drawn.length = 0;
    scrollListTo(list, 600 * ROW - WINDOW.height, WINDOW);

    expect(screen.getByText('L600: 0')).toBeTruthy();
    expect(screen.getByText('end of the list')).toBeTruthy();
    // Leaves out the rows near both ends, which may be drawn: the top ones from before the jump
    // and the last ones around its target, offset 59200.
    const between = drawn.map((id) => Number(id.slice(1))).filter((n) => n > 30 && n < 560);
    expect(between).toEqual([]);
    expect(shownLines().length).toBeLessThan(60);
  });

  it('draws again only the row that changed', () => {
    render(<Lines count={600} />);
    scrollListTo(listHolding('line'), 0, WINDOW);
    drawn.length = 0;
    fireEvent.press(screen.getByText('L3: 0'));
    expect(screen.getByText('L3: 1')).toBeTruthy();
    expect(drawn).toEqual(['L3']);
  });

  it('places the rows not drawn yet by the heights of the rows drawn', () => {
    render(<Lines count={600} />);
    const list = listHolding('line');
    scrollListTo(list, 0, WINDOW);
    // the rows come out twice as tall as expected
    act(() => {
      for (const row of screen.getAllByTestId('line')) {
        fireEvent(measuredBox(row), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 2 * ROW } } });
      }
    });
    // All 600 rows now count as 200 tall, the average of the drawn ones, which makes 120000. Row
    // 301 therefore starts at 300 * 200 = 60000; at the expected 100 a row, that offset would be
    // the end of the list.
    const contentHeight = 600 * 2 * ROW;
    // half-way down is row 301, not the end
    scrollListTo(list, 300 * 2 * ROW, { ...WINDOW, contentHeight });
    expect(screen.getByText('L301: 0')).toBeTruthy();
    expect(screen.queryByText('L600: 0')).toBeNull();
  });
});

describe('RowHeights', () => {
  const keys = ['a', 'b', 'c', 'd'];

  it.each([
    ['nothing drawn: every row as estimated', [], [0, 50, 100, 150, 200]],
    ['one row drawn: the others as tall as it', [['b', 80]], [0, 80, 160, 240, 320]],
    ['two drawn: the others at their average', [['a', 60], ['c', 100]], [0, 60, 140, 240, 320]],
    ['a row drawn again at another height', [['a', 60], ['a', 70]], [0, 70, 140, 210, 280]],
  ] as const)('%s', (_case, drawnRows, offsets) => {
    // With `a` at 60 and `c` at 100 the others count as 80, giving 0, 60, 140, 240 and 320. A row
    // drawn again replaces its old height in the total instead of counting twice.
    const heights = new RowHeights(50);
    for (const [key, height] of drawnRows) heights.record(key, height);
    // Index 4 lies one past the last key, and its offset is the height of all rows together.
    expect([0, 1, 2, 3, 4].map((index) => heights.frame(keys, index).offset)).toEqual(offsets);
  });

  it('tells whether a drawing moved anything', () => {
    const heights = new RowHeights(50);
    expect(heights.record('a', 60)).toBe(true);
    // A difference below 0.5 is not recorded, so 60 stays the height that the next one is compared
    // with.
    expect(heights.record('a', 60.2)).toBe(false);
    expect(heights.record('a', 64)).toBe(true);
    expect(heights.frame(keys, 0)).toEqual({ length: 64, offset: 0 });
  });
});
