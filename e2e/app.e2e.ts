/*
 * Opens the app and fails if nothing visible is drawn, the loading overlay stays or the page
 * throws an uncaught error.
 */
import { rootHasVisibleContent, setupJourney, shot } from './support';

const journey = setupJourney();

describe('the app in the browser', () => {
  it('opens and shows its first screen without errors', async () => {
    const { page } = journey;
    await journey.open();

    await page.waitForFunction(rootHasVisibleContent, undefined, { timeout: 20_000 }).catch((error: Error) => {
      // A bare timeout doesn't tell why the screen stayed empty, so the page's own errors join the
      // message.
      const uncaught = journey.pageErrors.map((e) => e.message).join('\n') || 'none';
      throw new Error(`${error.message}\nuncaught errors in the page: ${uncaught}`);
    });
    // the start-up requests end: the first screen doesn't stay behind the loading overlay
    await page.getByText('Loading...').first().waitFor({ state: 'detached', timeout: 15_000 });
    await shot(page, 'first-screen');

    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
