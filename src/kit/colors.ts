/**
 * Holds the kit's colour values: a palette that `as const` makes read-only to the type checker,
 * and a few literals exported beside it.
 */
export const colors = {
  primaryBG: '#027b1e',
  secondaryBG: '#04641a',
  primaryText: '#fff',
  white: '#fff',
  greyBG: '#f6f6f6',
  menuItemText: '#666',
  menuItemBG: '#fff',
  textColor: '#464647',
  lightPrimary: '#fee5e6',
  greyIcons: '#bfbfbf',
  sideMenuBG: 'skyblue',
  borderColor: 'lightgray',
  bgPrimary: '#ffa500',
  bgSecondary: 'grey',
} as const;

/** Literals that recur outside the palette. */
export const darkText = '#464647';
export const mutedText = '#bbb';
export const errorRed = '#f00';
