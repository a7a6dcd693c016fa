/**
 * The development log, silent in a release build. Callers write pages and
 * kinds of failure only: never an address with its query, a body, a reply, a
 * password or a user record.
 */
export function devLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

/** An error's name and message, for the development log. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'failed';
}
