/*
 * Checks how telephoneLink turns free text into a dialling link, or into null when there is
 * nothing to dial. The platform is passed as the second argument, so one run covers both the
 * Android and the iOS form.
 */
import { telephoneLink } from '../serverLinks';

describe('telephoneLink', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['a plain number', '9810000000', 'tel:9810000000'],
    ['a spaced number', '98100 00000', 'tel:9810000000'],
    ['an international number keeps its "+"', '+91 11 5550 0181', 'tel:+911155500181'],
    ['dashes, dots and brackets go', '(011) 5550-0181.', 'tel:01155500181'],
    ['a pause and a second number are cut off', '98100 00000, 2', 'tel:9810000000'],
    ['a "+" after the first digit ends the number', '98100+00000', 'tel:98100'],
    ['a service code dials nothing', '*#06#', null],
    ['a script address dials nothing', 'javascript:alert(1)', null],
    ['an empty text', '', null],
    ['no text', undefined, null],
  ])('%s: %j gives %j', (_case, text, link) => {
    expect(telephoneLink(text, 'android')).toBe(link);
  });

  // Only the scheme differs from the Android row for this number; blanks are dropped and the
  // leading "+" is kept in both.
  it('asks before dialling on iOS', () => {
    expect(telephoneLink('+91 11 5550 0181', 'ios')).toBe('telprompt:+911155500181');
  });
});
