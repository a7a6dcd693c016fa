/*
 * Puts the same colour texts through the browser build's colour shim and the real color library
 * and demands equal answers. An operation table drives the comparison, and separate tests cover
 * copying and refused input. The last test reads React Navigation's built files to learn which
 * methods it calls and looks them up on the shim's prototype.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The part of a colour's interface the browser build's module answers. */
interface Colour {
  alpha(): number;
  alpha(value: number): Colour;
  string(): string;
  rgb(): Colour;
  hsl(): Colour;
  isDark(): boolean;
  isLight(): boolean;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
}
type ColourOf = ((input?: unknown) => Colour) & { prototype: Record<string, unknown> };

const Library: ColourOf = require('color');
const Shim: ColourOf = require('../shims/color').default;

// the colours React Navigation's themes and the app's screens hand to it, and some edge forms
const inputs = [
  '#000',
  '#fff',
  '#0a7',
  '#0a7c',
  '#1E3A8A',
  '#1e3a8a80',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0.25)',
  'rgb(0 122 255 / 50%)',
  'rgb(10%, 50%, 90%)',
  'rgb(300, -4, 12)',
  'hsl(210, 40%, 30%)',
  'hsla(10, 150%, 40%, 0.3)',
  'white',
  'black',
  'rebeccapurple',
  'navy',
  'transparent',
  undefined,
];

/**
 * Both modules run this table for each input. alpha(1.4).alpha() covers the clamp, as an alpha
 * above 1 comes back as 1.
 */
const operations: [string, (c: Colour) => unknown][] = [
  ['alpha()', (c) => c.alpha()],
  ['string()', (c) => c.string()],
  ['toString()', (c) => `${c}`],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).toString()', (c) => c.alpha(0.3).toString()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(1.4).alpha()', (c) => c.alpha(1.4).alpha()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['darken(0.71).rgb().string()', (c) => c.darken(0.71).rgb().string()],
  ['rgb().string()', (c) => c.rgb().string()],
  ['hsl().string()', (c) => c.hsl().string()],
];

describe('the browser build\'s colour module', () => {
  it.each(inputs.map((input) => [String(input), input]))('answers as the colour library for %s', (_name, input) => {
    for (const [name, operation] of operations) {
      // The operation's name is in both arrays so that a failure shows which operation differed.
      expect([name, operation(Shim(input))]).toEqual([name, operation(Library(input))]);
    }
  });

  it('takes one of its own values as the library does', () => {
    const faded = Shim('#1E3A8A').fade(0.5);
    expect(Shim(faded).string()).toBe(Library(Library('#1E3A8A').fade(0.5)).string());
  });

  it.each(['not a colour', 'notacolour', 'White', '#12', 'rgb(1, 2)', ''])('refuses %j as the library does', (input) => {
    expect(() => Library(input)).toThrow();
    // The two messages need not agree: the library has only to throw, while the shim's own text is
    // checked.
    expect(() => Shim(input)).toThrow('Unable to parse color');
  });

  it('refuses loudly a form that React Navigation never hands it', () => {
    expect(() => Shim('hwb(10, 20%, 30%)')).toThrow('Unable to parse color');
  });

  it('has every method React Navigation calls on a colour', () => {
    const root = path.join(__dirname, '../../node_modules/@react-navigation');
    const called = new Set<string>();
    for (const pkg of readdirSync(root)) {
      const lib = path.join(root, pkg, 'lib/module');
      if (!existsSync(lib)) continue;
      for (const file of readdirSync(lib, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'))) {
        const source = readFileSync(path.join(lib, file), 'utf8');
        if (!/from 'color'/.test(source)) continue;
        // Captures the calls chained onto Color(...), whose argument may hold one nested pair of
        // parentheses. Color(text).alpha(0.5).string() gives ".alpha(0.5).string()", from which
        // the inner loop takes "alpha" and "string".
        for (const [, chain] of source.matchAll(/Color\([^()]*(?:\([^()]*\))?[^()]*\)((?:\.\w+\([^()]*\))+)/g)) {
          for (const [, method] of chain.matchAll(/\.(\w+)\(/g)) called.add(method);
        }
      }
    }
    // If the folder layout or import style changed, the scan could find nothing and the next check
    // would pass on an empty set.
    expect(called.size).toBeGreaterThan(3);
    expect([...called].filter((method) => typeof Shim.prototype[method] !== 'function')).toEqual([]);
  });
});
