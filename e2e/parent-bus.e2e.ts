/*
 * Drives the parent area's bus screens in a browser and checks both what is drawn and what was
 * requested. The first test follows one ordered path: a student's map, a later position, the
 * sibling's map, then the home, where no further position request may appear. Counts and times
 * noted on the way are compared with the request log later, so its steps depend on their order.
 * The second test fires a push click in the page and reads the resulting text.
 */
import type { Page } from 'playwright-core';

import { goBack, idle, openTile, setupJourney, shot, signInStudent } from './support';

const journey = setupJourney();

const SCHOOL = [28.6139, 77.209];
const POLL_MS = 10_000;

/** Where a marker of the bus map stands, read from the marker itself (no tiles are needed). */
async function markerAt(page: Page, key: 'bus' | 'stop' | 'school'): Promise<number[]> {
  const marker = page.locator(`[data-testid="map-marker-${key}"]`);
  await marker.waitFor({ state: 'attached' });
  return marker.evaluate((el) => [Number(el.getAttribute('data-latitude')), Number(el.getAttribute('data-longitude'))]);
}

const positionRequests = async () => (await journey.control.log()).filter((r) => r.page === 'Getll.aspx');
/**
 * URLSearchParams decodes the value, so Route%204%20-%20Lake%20View compares as 'Route 4 - Lake
 * View'.
 */
const routeOf = (query: string) => new URLSearchParams(query).get('routename');

/**
 * The count covers the whole log, not the requests since the call. 150 rounds of 100 ms give at
 * least 15 s, which outlasts the 10 s between polls; the final expect then fails with the number
 * reached.
 */
async function waitForPolls(count: number) {
  for (let i = 0; i < 150 && (await positionRequests()).length < count; i += 1) await new Promise((r) => setTimeout(r, 100));
  expect((await positionRequests()).length).toBeGreaterThanOrEqual(count);
}

describe('the bus on a live map, in the browser', () => {
  it('shows the bus, stop and school; the bus moves with each poll; the sibling gets his own route; leaving stops the polling', async () => {
    const { page } = journey;
    await signInStudent(journey);

    await openTile(page, 'Bus Live Location');
    await page.getByTestId('bus-location').getByRole('heading', { name: 'Bus Live Location' }).waitFor();
    await waitForPolls(1);
    await expect(markerAt(page, 'school')).resolves.toEqual(SCHOOL);
    await expect(markerAt(page, 'stop')).resolves.toEqual([28.6211, 77.2183]);
    await page.waitForFunction(() => document.querySelector('[data-testid="map-marker-bus"]')?.getAttribute('data-latitude') === '28.6211');
    const first = await markerAt(page, 'bus');
    await idle(page);
    // the map glides to the bus
    await page.waitForTimeout(1200);
    await shot(page, 'bus-first-position');
    const [asked] = await positionRequests();
    expect(asked.query).toBe('ID=2024000101&PW=Sun%26Moon%20%2B%231&routename=Route%204%20-%20Lake%20View');

    // the next poll comes 10 s later and moves the bus along its route
    await waitForPolls(2);
    // The callback runs in the page and can't see the test's variables, so the old latitude goes
    // in as an argument, and as text because attributes are text.
    await page.waitForFunction(
      (lat) => document.querySelector('[data-testid="map-marker-bus"]')?.getAttribute('data-latitude') !== lat,
      String(first[0]),
    );
    const moved = await markerAt(page, 'bus');
    expect(moved).not.toEqual(first);
    await page.getByRole('button', { name: 'Show the school' }).click();
    await page.waitForTimeout(1200);
    await shot(page, 'bus-moved-school-shown');

    // to the sibling: his stop and his route
    await goBack(page);
    await page.getByTestId('home-tabs').getByRole('tab', { name: 'Siblings' }).click();
    await page.getByRole('button', { name: 'Rohan Verma' }).click();
    await page.getByTestId('home-tiles').waitFor();
    await idle(page);
    await openTile(page, 'Bus Live Location');
    await page.waitForFunction(() => document.querySelector('[data-testid="map-marker-stop"]')?.getAttribute('data-latitude') === '28.606');
    await expect(markerAt(page, 'stop')).resolves.toEqual([28.606, 77.227]);
    // The sibling's first request may already be counted here, so one more is awaited. With 3
    // requests at this point the wait is for a fourth, and the slice below keeps the third and
    // later ones.
    const switchedAt = (await positionRequests()).length;
    await waitForPolls(switchedAt + 1);
    // Route 7 runs south of the school, Route 4 north of it
    await page.waitForFunction(() => Number(document.querySelector('[data-testid="map-marker-bus"]')?.getAttribute('data-latitude')) < 28.61);
    await shot(page, 'bus-sibling');
    const afterSwitch = (await positionRequests()).slice(switchedAt - 1);
    expect(afterSwitch.map((r) => routeOf(r.query))).toContain('Route 7 - Old Fort');
    // Noted before leaving, as the time after which no Route 4 request may appear.
    const lastRoute4 = (await positionRequests()).filter((r) => routeOf(r.query) === 'Route 4 - Lake View').at(-1)!;

    // leaving the screen stops the polling
    await goBack(page);
    await page.getByTestId('home-tiles').waitFor();
    const leftAt = Date.now();
    const countWhenLeft = (await positionRequests()).length;
    // 12.5 s is longer than one poll period, so a timer left running would send at least one
    // request in this time.
    await page.waitForTimeout(POLL_MS + 2500);
    // Half a second is allowed for a request already under way when the screen closed. The count
    // check that follows has no such margin.
    const later = (await positionRequests()).filter((r) => r.time > leftAt + 500);
    expect(later).toEqual([]);
    expect((await positionRequests()).length).toBe(countWhenLeft);
    // and the first child's route was not asked for again after the switch
    expect((await positionRequests()).filter((r) => routeOf(r.query) === 'Route 4 - Lake View' && r.time > lastRoute4.time)).toEqual([]);
    await shot(page, 'bus-left');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  }, 90_000);

  it('the push key "transport" opens the bus, stop and crew of the signed-in student', async () => {
    const { page } = journey;
    await signInStudent(journey);

    await page.evaluate(() => window.__vantrelPush?.firePushClick({ action: 'transport' }));
    await page.getByTestId('transport-screen').getByText('Bus: Bus 4 (DL 1P B 4417)').waitFor();
    for (const line of ['Bus Stop: Lake View Gate 2', 'Driver Name: Suresh Kumar', "Conductor's phone: +911155500142"]) {
      await page.getByTestId('transport-screen').getByText(line).waitFor();
    }
    await idle(page);
    await shot(page, 'transport');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
