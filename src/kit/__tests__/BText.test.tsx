/*
 * Pins how `BText` settles competing colours, alignment and size, and how `BCard` lets given
 * spacing replace its defaults.
 */
import { render, screen } from '@testing-library/react-native';

import { BCard } from '../BCard';
import { BText, type BTextProps } from '../BText';

describe('BText', () => {
  // The rows fix an order: dark beats primary, light beats dark, and a colour in `style` beats the
  // flags given with it.
  it.each<[string, Partial<BTextProps>, string]>([
    ['primary', { primary: true }, '#027b1e'],
    ['dark over primary', { primary: true, dark: true }, '#464647'],
    ['light over dark', { dark: true, light: true }, '#A4A4A6'],
    ['a style colour over every flag', { light: true, primary: true, style: { color: 'purple' } }, 'purple'],
  ])('%s', (_case, flags, colour) => {
    render(<BText {...flags}>Hello</BText>);
    expect(screen.getByText('Hello')).toHaveStyle({ color: colour });
  });

  // Truthiness decides, so the non-empty string 'false' centres as well. The cast below lets such
  // values past the compiler.
  it.each<[unknown, boolean]>([
    ['true', true],
    ['false', true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('center given as %p centres: %p', (center, centred) => {
    render(<BText center={center as BTextProps['center']}>Hello</BText>);
    const style = screen.getByText('Hello');
    if (centred) expect(style).toHaveStyle({ textAlign: 'center' });
    else expect(style).not.toHaveStyle({ textAlign: 'center' });
  });

  // The window size is not set here, so the case relies on the one the test environment reports.
  it('uses the base size of 14 on a window wider than 220 points', () => {
    render(<BText>Hello</BText>);
    expect(screen.getByText('Hello')).toHaveStyle({ fontSize: 14 });
  });
});

describe('BCard', () => {
  // A padding of 0 must hold and not fall back to 10. `style` is applied over `marginBottom`, so 4
  // beats 12.
  it.each([
    [{}, { padding: 10, marginBottom: 0 }],
    [{ padding: 0 }, { padding: 0 }],
    [{ marginBottom: 12 }, { marginBottom: 12 }],
    [{ marginBottom: 12, style: { marginBottom: 4 } }, { marginBottom: 4 }],
  ])('%p gives %p', (props, expected) => {
    render(
      <BCard {...props} testID="card">
        <BText>x</BText>
      </BCard>,
    );
    expect(screen.getByTestId('card')).toHaveStyle(expected);
  });
});
