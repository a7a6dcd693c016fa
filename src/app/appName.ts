/**
 * Holds the app's names as literal-typed constants, with no imports.
 */
export const appName = { name: 'Vantrel', displayName: 'Vantrel' } as const;
