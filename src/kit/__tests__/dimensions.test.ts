/*
 * Pins the step in text size: 220 still gives 13, 221 gives 14.
 */
import { baseTextSizeFor } from '../dimensions';

it.each([
  [200, 13],
  [220, 13],
  [221, 14],
  [414, 14],
])('a window %i points wide has a base text size of %i', (width, size) => {
  expect(baseTextSizeFor(width)).toBe(size);
});
