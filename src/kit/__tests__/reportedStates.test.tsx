/*
 * Checks what check boxes, buttons, tiles and tabs tell assistive technology, both as aria
 * properties for the browser and as accessibility states on the phone. The browser cases switch
 * the platform to web, render, and read the properties of the touchable underneath; the phone
 * cases keep the test setup's own platform and query by role.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text, TouchableOpacity } from 'react-native';

import { BButton } from '../BButton';
import { BCheckBox } from '../BCheckBox';
import { BTouchable } from '../BTouchable';

/** The aria props the platform touchable is given: what the browser build draws as attributes. */
function ariaOf(make: () => ReactElement) {
  // The platform is switched before make runs, which is why the cases pass functions and not
  // finished elements.
  jest.replaceProperty(Platform, 'OS', 'web');
  render(make());
  const props = screen.UNSAFE_getByType(TouchableOpacity).props;
  // Properties set to undefined are dropped, but false is kept, since "not disabled" and "not
  // checked" are reported states too.
  return Object.fromEntries(Object.entries(props).filter(([key, value]) => key.startsWith('aria-') && value !== undefined));
}

afterEach(() => jest.restoreAllMocks());

describe('the states the kit reports to assistive technology', () => {
  it.each([
    ['a ticked check box', () => <BCheckBox label="Approve" checked />, { 'aria-checked': true, 'aria-disabled': false }],
    ['an empty check box', () => <BCheckBox label="Approve" checked={false} />, { 'aria-checked': false, 'aria-disabled': false }],
    ['a ticked round box', () => <BCheckBox circular label="General Subject" checked />, { 'aria-checked': true, 'aria-disabled': false }],
    ['a disabled button', () => <BButton title="Submit" disabled />, { 'aria-disabled': true }],
    ['an enabled button', () => <BButton title="Submit" />, { 'aria-disabled': false }],
    [
      'a chosen tile',
      () => (
        <BTouchable accessibilityLabel="P" accessibilityState={{ selected: true }}>
        <Text>P</Text>
      </BTouchable>
      ),
      { 'aria-pressed': true, 'aria-disabled': false },
    ],
    [
      'a chosen tab',
      () => (
        <BTouchable accessibilityRole="tab" accessibilityLabel="Unit 1" accessibilityState={{ selected: true }}>
        <Text>Unit 1</Text>
      </BTouchable>
      ),
      { 'aria-selected': true, 'aria-disabled': false },
    ],
  ])('%s', (_name, make, aria) => {
    // The whole set is compared, so an extra aria property fails as well. A selected tile must
    // give aria-pressed alone, and a selected tab aria-selected alone.
    expect(ariaOf(make)).toEqual(aria);
  });

  // The circular form has the role radio, not checkbox, so each pair is looked up under its own
  // role.
  it('a check box and a round box report checked on the phone', () => {
    render(
      <>
        <BCheckBox label="Approve" checked />
        <BCheckBox label="Rejected" checked={false} />
        <BCheckBox circular label="General Subject" checked />
        <BCheckBox circular label="Optional Subject" checked={false} />
      </>,
    );
    expect(screen.getByRole('checkbox', { name: 'Approve' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Rejected' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'General Subject' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Optional Subject' })).not.toBeChecked();
  });

  it('a disabled button reports disabled on the phone, an enabled one does not', () => {
    render(
      <>
        <BButton title="Submit" disabled />
        <BButton title="Add" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add' })).not.toBeDisabled();
  });
});
