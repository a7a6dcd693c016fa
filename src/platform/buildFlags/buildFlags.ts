/**
 * True only in the browser build that the journeys and benches export with
 * EXPO_PUBLIC_VANTREL_TEST_HOOKS=1: that build lets the page open any route,
 * play notifications and shorten the request time-out. The export inlines the
 * value, so every other build (`npm start`'s, the phone's) carries the hooks
 * switched off.
 */
export function testHooksInstalled(): boolean {
  return process.env.EXPO_PUBLIC_VANTREL_TEST_HOOKS === '1';
}
