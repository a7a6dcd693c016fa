/*
 * Checks how the kit's buttons react to taps: the guard that drops a second tap within about a
 * second, the disabled state, styling precedence and the fade while pressed. Time moves only when
 * a test advances the fake timers, so two presses in a row happen at the same instant. BTouchable
 * and BButton share one set of guard cases, while CButton and dontDisableOnClick are shown to let
 * repeated taps through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';

import { BButton } from '../BButton';
import { BTouchable } from '../BTouchable';
import { CButton } from '../CButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state changes made by timers are rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Each entry builds a button with the accessible name "Go", so the shared cases can find it the
 * same way whichever component is under test.
 */
const guarded = {
  BTouchable: (onPress: () => void) => (
    <BTouchable onPress={onPress} accessibilityLabel="Go">
      <Text>Go</Text>
    </BTouchable>
  ),
  BButton: (onPress: () => void) => <BButton title="Go" onPress={onPress} />,
};

describe.each(Object.entries(guarded))('%s press guard', (_name, make) => {
  // 999 ms is still inside the guard and 1100 ms is past it, so its end is pinned to between those
  // two gaps.
  it.each([
    [300, 1],
    [999, 1],
    [1100, 2],
  ])('two taps %i ms apart call onPress %i time(s)', (gap, calls) => {
    const onPress = jest.fn();
    render(make(onPress));
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    wait(gap);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('loses a second tap that follows at once', () => {
    const onPress = jest.fn();
    render(make(onPress));
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The guard's timer may still be pending when the button goes away. Advancing 1500 ms carries
  // the clock past its end, and neither an exception nor a React error may follow.
  it('raises nothing when removed while the guard is on', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(make(jest.fn()));
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    unmount();
    expect(() => wait(1500)).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

// The same three immediate taps on a guarded button would count once.
it('a BTouchable with dontDisableOnClick takes every tap', () => {
  const onPress = jest.fn();
  render(
    <BTouchable onPress={onPress} dontDisableOnClick accessibilityLabel="Go">
      <Text>Go</Text>
    </BTouchable>,
  );
  const button = screen.getByRole('button', { name: 'Go' });
  fireEvent.press(button);
  fireEvent.press(button);
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(3);
});

it('a CButton has no guard', () => {
  const onPress = jest.fn();
  render(<CButton title="Student Login" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Student Login' }));
  fireEvent.press(screen.getByRole('button', { name: 'Student Login' }));
  expect(onPress).toHaveBeenCalledTimes(2);
});

describe('BButton', () => {
  // The caller's blue background must lose to the dimmed one, so the disabled style has to be
  // applied after the style property.
  it('a disabled button calls nothing and stays dimmed whatever its style says', () => {
    const onPress = jest.fn();
    render(<BButton title="Save" testID="save" disabled onPress={onPress} style={{ backgroundColor: 'blue' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('save')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
  });

  // Only a missing marginTop gives 15. Zero is a real value and must stay 0, which a plain
  // truthiness test would turn into 15.
  it.each([
    [undefined, 15],
    [0, 0],
    [8, 8],
  ])('marginTop %p gives a top margin of %i', (marginTop, expected) => {
    render(<BButton title="Save" testID="save" marginTop={marginTop} />);
    expect(screen.getByTestId('save')).toHaveStyle({ marginTop: expected });
  });

  it('shows its children instead of the title', () => {
    render(
      <BButton title="Save" accessibilityLabel="Save">
        <View>
          <Text>Custom</Text>
        </View>
      </BButton>,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
  });

  // Only the colour is withheld from buttonTextStyle; the font size of 20 still gets through.
  it('keeps the label white even when buttonTextStyle gives a colour, and dark green when secondary', () => {
    const { rerender } = render(<BButton title="Save" buttonTextStyle={{ color: 'red', fontSize: 20 }} />);
    expect(screen.getByText('Save')).toHaveStyle({ color: '#fff', fontSize: 20 });
    rerender(<BButton title="Save" secondaryButton />);
    expect(screen.getByText('Save')).toHaveStyle({ color: '#027b1e' });
  });

  it('calls onLongPress once on a long press', () => {
    const onLongPress = jest.fn();
    render(<BButton title="Save" onLongPress={onLongPress} />);
    fireEvent(screen.getByRole('button', { name: 'Save' }), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

// A disabled button calls nothing, but its tap is a tap: it shows the press feedback and takes the guard.
describe.each(['ios', 'android'] as const)('a disabled BButton on %s', (os) => {
  // Both replacements are undone by restoreAllMocks after each case, so the platform doesn't leak
  // into later tests.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  afterEach(() => jest.restoreAllMocks());

  it('reports disabled and calls nothing, yet takes the touch: a tap starts the guard', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BButton title="Save" disabled onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();

    // enabled at once: the tap on the disabled button holds the guard as any tap does
    rerender(<BButton title="Save" onPress={onPress} />);
    // No time has passed since the tap on the disabled button, so this tap is dropped although the
    // button is now enabled. Once 1100 ms have gone by, the next one gets through.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    wait(1100);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// The disabled button is included because it still takes the touch and must show the same feedback
// as an enabled one.
it.each([
  ['a disabled button', <BButton key="d" title="Save" disabled />],
  ['an enabled button', <BButton key="e" title="Save" />],
])('outside Android, %s fades while pressed and comes back when let go', (_name, button) => {
  render(button);
  const target = screen.getByRole('button', { name: 'Save' });
  fireEvent(target, 'pressIn');
  wait(20);
  expect(target).toHaveStyle({ opacity: 0.2 });
  fireEvent(target, 'pressOut');
  // The return to full opacity is animated, so the fake clock has to run long enough for it to
  // finish before the value is read.
  wait(300);
  expect(target).toHaveStyle({ opacity: 1 });
});

