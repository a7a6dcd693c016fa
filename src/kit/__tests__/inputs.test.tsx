/*
 * Drives the kit's input controls the way a user would, by label, role and tap, and checks what
 * they show and what they hand to their callbacks. BInput is covered as a text, password and date
 * field, followed by BCheckBox and CDropdown. Fake timers run throughout, so elapsed time is set
 * by the test. Several cases rerender the same field with other props to show that its look
 * follows the props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';

import { BCheckBox } from '../BCheckBox';
import { BInput } from '../BInput';
import { CDropdown } from '../CDropdown';
import { drawnIcons } from '../../test-utils/drawnIcons';

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that a fake one doesn't outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * Takes the first icon on screen, so it suits only renders where the eye is the first icon drawn.
 */
const eyeGlyph = () => drawnIcons()[0];

describe('BInput', () => {
  // Only 'number' is translated, to 'numeric'; the other two types pass through unchanged, and no
  // type at all means 'default'.
  it.each([
    ['number', 'numeric'],
    ['email-address', 'email-address'],
    ['phone-pad', 'phone-pad'],
    [undefined, 'default'],
  ])('type %p gets the %s keyboard', (type, keyboard) => {
    render(<BInput label="Phone" type={type} />);
    expect(screen.getByLabelText('Phone').props.keyboardType).toBe(keyboard);
  });

  it('an email field does not capitalise; other fields capitalise sentences', () => {
    const { rerender } = render(<BInput label="Mail" type="email-address" />);
    expect(screen.getByLabelText('Mail').props.autoCapitalize).toBe('none');
    rerender(<BInput label="Mail" />);
    expect(screen.getByLabelText('Mail').props.autoCapitalize).toBe('sentences');
  });

  // The icon shows the present state while the button's name tells what a press will do: hidden
  // text goes with eye-off and 'Show password'. The second press proves that it toggles back.
  it('the eye shows and hides a password', () => {
    render(<BInput label="Password" password showPasswordIcon />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(eyeGlyph()).toBe('Ionicons:eye-off');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(eyeGlyph()).toBe('Ionicons:eye');
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('a password without the eye stays hidden and has no eye', () => {
    render(<BInput label="Password" password />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });

  it('an error gives a red border and shows its message; an empty message shows no text', () => {
    const { rerender } = render(<BInput label="Name" testID="name" error errorMessage="Required" />);
    expect(screen.getByTestId('name-row')).toHaveStyle({ borderColor: '#f00' });
    expect(screen.getByText('Required')).toHaveStyle({ color: '#f00' });
    // The border follows `error` and not the message: with an empty message it stays #f00 and only
    // the text goes. Dropping `error` as well brings back #bbb.
    rerender(<BInput label="Name" testID="name" error errorMessage="" />);
    expect(screen.getByTestId('name-row')).toHaveStyle({ borderColor: '#f00' });
    expect(screen.queryByText('Required')).toBeNull();
    rerender(<BInput label="Name" testID="name" />);
    expect(screen.getByTestId('name-row')).toHaveStyle({ borderColor: '#bbb' });
  });

  it('a disabled field cannot be edited and shows its text in #bbb', () => {
    render(<BInput label="Name" value="Asha" disable />);
    const field = screen.getByLabelText('Name');
    expect(field.props.editable).toBe(false);
    expect(field).toHaveStyle({ color: '#bbb' });
  });

  it('hands each change to onChange, else to onTextChange, and the text to onBlur', () => {
    const onChange = jest.fn();
    const onTextChange = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = render(<BInput label="Topic" onChange={onChange} onTextChange={onTextChange} onBlur={onBlur} />);
    fireEvent.changeText(screen.getByLabelText('Topic'), 'Fractions');
    // The blur event carries no text and no `value` prop is given, so 'Fractions' can reach onBlur
    // only if the field kept what was typed.
    fireEvent(screen.getByLabelText('Topic'), 'blur');
    expect(onChange).toHaveBeenCalledWith('Fractions');
    // With both callbacks given, onChange wins and onTextChange stays silent. The rerender below
    // leaves onChange out, and the next change then goes to onTextChange.
    expect(onTextChange).not.toHaveBeenCalled();
    expect(onBlur).toHaveBeenCalledWith('Fractions');
    rerender(<BInput label="Topic" onTextChange={onTextChange} />);
    fireEvent.changeText(screen.getByLabelText('Topic'), 'Decimals');
    expect(onTextChange).toHaveBeenCalledWith('Decimals');
  });

  describe('date field', () => {
    // The shown text has one space on each side, so an empty date without a placeholder comes out
    // as two spaces.
    it.each([
      ['2025-05-14', undefined, ' 14-05-2025 '],
      ['', undefined, '  '],
      ['', 'Pick a day', ' Pick a day '],
    ])('selectedDate %p with placeholder %p shows %p', (selectedDate, placeholder, shown) => {
      render(<BInput type="date" label="From" selectedDate={selectedDate} placeholder={placeholder} />);
      const field = screen.getByRole('button', { name: 'From' });
      // The default normalizer trims and collapses spaces, which would lose the padding under
      // test; the identity function keeps the text as drawn.
      expect(within(field).getByText(shown, { normalizer: (t) => t })).toBeTruthy();
    });

    it('a picked day goes to onDateChange once and closes the dialog; the shown date waits for the caller', () => {
      const onDateChange = jest.fn();
      render(<BInput type="date" label="From" selectedDate="2025-05-14" onDateChange={onDateChange} />);
      fireEvent.press(screen.getByRole('button', { name: 'From' }));
      expect(screen.getByText('Select a date')).toBeTruthy();
      // getByRole fails on more than one match, so the open calendar may have just one button
      // named '3', even where days of the next month fill up the grid.
      fireEvent.press(screen.getByRole('button', { name: '3' }));
      expect(onDateChange).toHaveBeenCalledTimes(1);
      expect(onDateChange).toHaveBeenCalledWith({ dateString: '2025-05-03' });
      expect(screen.queryByText('Select a date')).toBeNull();
      // The selectedDate prop was never changed, so the field still shows the 14th although the
      // 3rd was picked.
      expect(screen.getByText(' 14-05-2025 ', { normalizer: (t) => t })).toBeTruthy();
    });

    it('a tap beside the dialog closes it without a pick', () => {
      const onDateChange = jest.fn();
      render(<BInput type="date" label="From" selectedDate="2025-05-14" onDateChange={onDateChange} calendarTitle="Leave from" />);
      fireEvent.press(screen.getByRole('button', { name: 'From' }));
      expect(screen.getByText('Leave from')).toBeTruthy();
      // Closing this way must leave the caller's date alone, so the dialog goes and onDateChange
      // gets nothing.
      fireEvent.press(screen.getByTestId('calendar-backdrop'));
      expect(screen.queryByText('Leave from')).toBeNull();
      expect(onDateChange).not.toHaveBeenCalled();
    });
  });
});

describe('BCheckBox', () => {
  it('two taps within a second call onChange once; it shows checked as given', () => {
    const onChange = jest.fn();
    render(<BCheckBox label="Ravi" checked={false} onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Ravi' });
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(box);
    // 500 ms is inside the one-second window, so the second tap is dropped. Fake timers make the
    // gap exact.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The box keeps no state of its own: the caller didn't change `checked`, so it is still false
    // after the tap.
    expect(screen.getByRole('checkbox', { name: 'Ravi' }).props.accessibilityState).toMatchObject({ checked: false });
  });

  // The same mounted box is rerendered, so the dot has to go when `checked` turns false and not
  // just be absent from a fresh one.
  it('a circular box shows its dot only while checked', () => {
    const { rerender } = render(<BCheckBox circular label="P" checked />);
    expect(screen.getByTestId('checkbox-dot')).toBeTruthy();
    rerender(<BCheckBox circular label="P" checked={false} />);
    expect(screen.queryByTestId('checkbox-dot')).toBeNull();
  });
});

describe('CDropdown', () => {
  const options = [
    { label: 'Class 1', value: 11 },
    { label: 'Class 2', value: 12 },
    { label: 'Class 3', value: 13, extra: 'kept aside' },
  ];

  it('lists the options in order and hands back the picked option’s own value', () => {
    const setSelectedValue = jest.fn();
    render(<CDropdown data={options} selectedValue={11} setSelectedValue={setSelectedValue} />);
    // The picker's own props are read and called directly, which avoids depending on how each
    // platform draws its list.
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props.selectedValue).toBe(11);
    const items = (picker.props.children as { props: { label: string } }[]).map((item) => item.props.label);
    expect(items).toEqual(['Class 1', 'Class 2', 'Class 3']);
    // the browser's select reports the value as text; the option keeps its number
    act(() => picker.props.onValueChange('12', 1));
    // toHaveBeenCalledWith tells 12 from '12', so passing the picker's text straight on would fail
    // here.
    expect(setSelectedValue).toHaveBeenCalledWith(12);
  });
});
