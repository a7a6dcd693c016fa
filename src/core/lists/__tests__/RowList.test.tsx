/*
 * Checks that a long list draws only a window of its rows and reckons where the others lie, first
 * through a rendered RowList and then through RowHeights alone. The rendered tests scroll the list
 * and send it layout events by hand, since the test renderer measures nothing. Row renders are
 * logged in the shared `drawn` array, so a test empties it right before the step it wants to
 * watch. The later tests compare positions before and after a height is recorded: the rows above
 * the recorded one, and that row's own top, must stay put.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
 * 600 rows at 100 make 60000, with the footer left out; a test whose rows come out taller passes
 * its own content height.
 */
const WINDOW = { height: 800, contentHeight: 600 * ROW };
const lines = (count: number): Line[] => Array.from({ length: count }, (_, i) => ({ id: `L${i + 1}`, taps: 0 }));

const drawn: string[] = [];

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
  // Other rows keep their object through the map, and the updater form lets `onTap` stay one
  // function for the component's life; a fresh object or callback would make the memoised rows
  // draw again.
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
    // Rows of the first window are logged already; from here the log holds only what the jump
    // draws.
    drawn.length = 0;
    scrollListTo(list, 600 * ROW - WINDOW.height, WINDOW);

    expect(screen.getByText('L600: 0')).toBeTruthy();
    expect(screen.getByText('end of the list')).toBeTruthy();
    // The log also catches a row that was drawn and dropped again, which the final screen would
    // not show. The bounds leave slack for rows drawn near both windows.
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
    // Measured rows average 200, so the rows below them count as 200 too: 120000 in all. At the
    // estimate of 100, the offset of 60000 used next would already be the end of the list.
    const contentHeight = 600 * 2 * ROW;
    // half-way down is row 301, not the end
    scrollListTo(list, 300 * 2 * ROW, { ...WINDOW, contentHeight });
    expect(screen.getByText('L301: 0')).toBeTruthy();
    expect(screen.queryByText('L600: 0')).toBeNull();
  });
});

/** Where the rows drawn at `id` stand: the space the list keeps above them for the rows not drawn. */
function spaceAbove(id: string): number {
  const row = screen.getByText(new RegExp(`^${id}: `));
  // Rows in one unbroken drawn run get the same sum, since no spacer stands between them.
  let space = 0;
  // in drawing order: the spaces for rows not drawn, and the row; what stands before the row counts
  for (const node of listHolding('line').findAll((n) => n === row || isSpacer(n))) {
    if (node === row) return space;
    space += Number(StyleSheet.flatten(node.props.style).height);
  }
  throw new Error(`${id} is not drawn`);
}

function isSpacer(node: ReactTestInstance): boolean {
  // The type check takes host views only, so a spacer is not counted again through its component.
  // Childlessness rules out the fixed-height view inside LineRow, which holds a Text.
  if (String(node.type) !== 'View' || node.children.length > 0) return false;
  return typeof StyleSheet.flatten(node.props.style)?.height === 'number';
}

const WRAPPED = 1.6 * ROW;
// every fifth name wraps to a second line
const drawnHeightOf = (id: string) => (Number(id.slice(1)) % 5 === 0 ? WRAPPED : ROW);

/**
 * Ids in `except` stay unmeasured, so their height is still reckoned from other rows.
 */
function measureShown(except: string[] = []) {
  act(() => {
    for (const row of screen.getAllByTestId('line')) {
      const id = String(within(row).getByText(/^L\d+: /).props.children).split(':')[0];
      if (except.includes(id)) continue;
      fireEvent(measuredBox(row), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: drawnHeightOf(id) } } });
    }
  });
}

it('keeps the rows on screen where they are when a row below them is measured, after a fling to the end', () => {
  render(<Lines count={600} />);
  const list = listHolding('line');
  scrollListTo(list, 0, WINDOW);
  measureShown();
  // Five names average (4 × 100 + 160) / 5 = 112, hence 1.12: 67200 for 600 rows, and a scroll to
  // 66400.
  const contentHeight = 600 * 1.12 * ROW;
  scrollListTo(list, contentHeight - WINDOW.height, { ...WINDOW, contentHeight });
  expect(shownLines()).toEqual(expect.arrayContaining(['L595', 'L600']));
  // the rows drawn are measured but for the last, below the rows on screen
  measureShown(['L600']);
  const before = ['L594', 'L595', 'L596'].map(spaceAbove);
  // Without a spacer above, the comparison below would hold trivially at 0.
  expect(before[0]).toBeGreaterThan(0);

  measureShown();
  expect(['L594', 'L595', 'L596'].map(spaceAbove)).toEqual(before);
});

describe('RowHeights', () => {
  const keys = ['a', 'b', 'c', 'd'];

  it.each([
    ['nothing drawn: every row as estimated', [], [0, 50, 100, 150, 200]],
    ['one row drawn: the rows above it as estimated, below it as tall as it', [['b', 80]], [0, 50, 130, 210, 290]],
    ['two drawn: each row not drawn at the average of the rows drawn above it', [['a', 60], ['c', 100]], [0, 60, 120, 220, 300]],
    ['a row drawn again at another height', [['a', 60], ['a', 70]], [0, 70, 140, 210, 280]],
  ] as const)('%s', (_case, drawnRows, offsets) => {
    const heights = new RowHeights(50);
    for (const [key, height] of drawnRows) heights.record(key, height);
    // Index 4 is one past the last key and gives the total height. With a at 60 and c at 100, b
    // counts 60 and d the average 80: 0, 60, 120, 220, 300.
    expect([0, 1, 2, 3, 4].map((index) => heights.frame(keys, index).offset)).toEqual(offsets);
  });

  it('tells whether a drawing moved anything', () => {
    const heights = new RowHeights(50);
    expect(heights.record('a', 60)).toBe(true);
    // 60.2 is within 0.5 of 60, so the kept height stays 60; 64 differs enough to replace it.
    expect(heights.record('a', 60.2)).toBe(false);
    expect(heights.record('a', 64)).toBe(true);
    expect(heights.frame(keys, 0)).toEqual({ length: 64, offset: 0 });
  });

  // Every fifth name wraps to a second line: the list of the fault, and lists with no wrap, all wrapping, and uneven heights.
  const rowSets: [string, number, (index: number) => number][] = [
    ['600 cards, every fifth on two lines', 600, (i) => (i % 5 === 4 ? 123 : 72)],
    ['600 cards of one height', 600, () => 72],
    ['600 cards, all taller than estimated', 600, () => 95],
    ['60 cards of uneven heights', 60, (i) => 60 + ((i * 37) % 50)],
  ];
  // which rows are drawn before the one drawn below the window: the first window, then the end after a fling
  const windows: [string, (count: number) => number[]][] = [
    ['the first window', () => range(0, 12)],
    ['the first window and the end after a fling', (count) => [...range(0, 12), ...range(count - 12, count)]],
    ['the first window and the middle', (count) => [...range(0, 12), ...range(Math.floor(count / 2), Math.floor(count / 2) + 12)]],
  ];

  describe.each(rowSets)('%s', (_rows, count, heightOf) => {
    const keyList = Array.from({ length: count }, (_, i) => `S${i}`);

    it.each(windows)('after %s, drawing any row below a window moves no row above it', (_window, drawnFirst) => {
      const drawnRows = drawnFirst(count);
      // Each undrawn row gets its own RowHeights, so one trial's record cannot affect the next.
      for (const below of range(0, count).filter((i) => !drawnRows.includes(i))) {
        const heights = new RowHeights(72);
        for (const i of drawnRows) heights.record(keyList[i], heightOf(i));
        // Runs up to and including `below`: its own top must not move either, only the rows after
        // it may.
        const before = range(0, below + 1).map((i) => heights.frame(keyList, i).offset);
        heights.record(keyList[below], heightOf(below));
        const after = range(0, below + 1).map((i) => heights.frame(keyList, i).offset);
        expect({ below, after }).toEqual({ below, after: before });
      }
    });
  });
});

function range(from: number, to: number): number[] {
  // `to` is left out, so range(0, 3) gives 0, 1, 2; a `to` below `from` gives an empty list.
  return Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
}
