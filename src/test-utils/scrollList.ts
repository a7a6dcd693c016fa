import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView } from 'react-native';

/** The scrolling list that holds an element with this test id. */
export function listHolding(testID: string): ReactTestInstance {
  const list = screen.UNSAFE_queryAllByType(ScrollView).find((view) => within(view).queryAllByTestId(testID).length > 0);
  if (!list) throw new Error(`no scrolling list holds "${testID}"`);
  return list;
}

export interface ListWindow {
  /** the height the list shows */
  height: number;
  /** the height of all its content */
  contentHeight: number;
}

let clock = 0;

/**
 * Scrolls `list` to `offset` as the phone reports it (its layout, then one
 * scroll event) and lets the list draw its next batches.
 */
export function scrollListTo(list: ReactTestInstance, offset: number, { height, contentHeight }: ListWindow): void {
  const size = { width: 400, height: contentHeight };
  clock += 1000;
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    fireEvent(list, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: size, layoutMeasurement: { width: 400, height }, zoomScale: 1 },
      timeStamp: clock,
    });
  });
  // the batches the list draws after a scroll
  act(() => jest.advanceTimersByTime(500));
}
