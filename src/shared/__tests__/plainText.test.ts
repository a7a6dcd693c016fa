/*
 * Runs htmlToPlainText over a table of inputs and compares the whole result, so a stray blank or
 * line break fails a row too.
 */
import { htmlToPlainText } from '../plainText';

describe('htmlToPlainText', () => {
  // The first row has "<" and "&" but no closing ">" and no entity name, so no replacement matches
  // it.
  it.each([
    ['plain text with a bare & stays as written', 'Fish & chips < 5 rupees', 'Fish & chips < 5 rupees'],
    ['paragraphs and headings end their lines', '<h3>Chairman</h3><p>Dear parents,</p><p>welcome.</p>', 'Chairman\nDear parents,\nwelcome.'],
    ['line breaks and list items', 'One<br>Two<br/><ul><li>Nursery</li><li>XII</li></ul>', 'One\nTwo\n• Nursery\n• XII'],
    ['entities, named and numbered', 'A &amp; B&nbsp;&#8212; &#x2713; &quot;ok&quot; &unknown;', 'A & B — ✓ "ok" &unknown;'],
    ['scripts and styles leave nothing', '<style>p{}</style><script>alert(1)</script>Hi', 'Hi'],
    ['nothing', undefined, ''],
  ])('%s', (_what, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
