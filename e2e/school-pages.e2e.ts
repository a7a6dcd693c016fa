/*
 * Walks the public pages as a visitor: from the home into a news item, each menu strip page and
 * the social links, and once into a page whose server reply is faulty. The helpers carry the
 * navigation: `openHome` starts a test, `title` confirms which screen is on top, `settledShot`
 * waits out the loading overlay, and `back` returns to the home before the next button is pressed.
 * Opened screens stack over the home, so locators are often filtered to visible elements. At the
 * end the request log shows what the pages asked of the server.
 */
import type { Page } from 'playwright-core';

import { setupJourney, shot } from './support';

const journey = setupJourney();

/** The header title of the screen on top; screens below it stay in the page but out of sight. */
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });

/** A screenshot once the loading overlay has gone. */
async function settledShot(page: Page, name: string) {
  // The visible filter is applied afresh on each poll. An overlay that fades or leaves the page
  // therefore stops matching, and no match counts as `hidden`; a screen that never showed one
  // passes at once.
  await page.getByText('Loading...', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'hidden' });
  await shot(page, name);
}

async function back(page: Page) {
  // Screens underneath can have a Back button too. Without the visible filter the click could
  // match several buttons, which Playwright refuses.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  // One press must reach the home, so this suits only screens opened directly from it.
  await page.getByTestId('public-home').waitFor({ state: 'visible' });
}

async function openHome(page: Page) {
  await journey.open();
  // The long timeout covers app start; later waits use the default.
  await page.getByTestId('public-home').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Annual Day on 20 December').first().waitFor();
}

// in-page source as text, so that no bundler helper leaks into what the page runs
const naturalWidthSource = `function (end) {
  var img = Array.prototype.find.call(document.querySelectorAll('img'), function (i) { return i.src.slice(-end.length) === end; });
  if (!img) return 0;
  if (img.complete) return img.naturalWidth;
  return new Promise(function (resolve) {
    img.addEventListener('load', function () { resolve(img.naturalWidth); }, { once: true });
    img.addEventListener('error', function () { resolve(0); }, { once: true });
  });
}`;

/** The width, as the file gives it, of the picture whose address ends with `ending`; 0 when none loaded. */
const pictureWidth = (page: Page, ending: string): Promise<number> =>
  page.evaluate(`(${naturalWidthSource})(${JSON.stringify(ending)})`) as Promise<number>;

describe('the school pages in the browser', () => {
  it("a visitor reads a news item, then each page of the menu strip, then the school's social links", async () => {
    const { page, control } = journey;
    await openHome(page);
    await settledShot(page, '01-public-home');

    // a news item and its attached file
    await page.getByTestId('public-home').getByRole('button', { name: 'Annual Day on 20 December' }).click();
    await title(page, 'News & Updates').waitFor();
    await page.getByText("Principal's office, 02 Dec 2025").waitFor();
    await settledShot(page, '02-news-details');
    // The wait for the popup starts before the click. Clicking first could open the tab before
    // anything listens for it, and the event would be missed.
    const [file] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Download File' }).filter({ visible: true }).click(),
    ]);
    await file.waitForURL(`${journey.url}/files/annual-day-schedule.pdf`);
    await file.close();
    await back(page);

    // a news item without a file has no file button
    await page.getByTestId('public-home').getByRole('button', { name: 'Winter timings from 1 December' }).click();
    await page.getByText('Administration, 20 Nov 2025').waitFor();
    // The count is read once without waiting, so the line above first waits for text of this very
    // item. Otherwise zero could simply mean that the screen hadn't arrived.
    await expect(page.getByRole('button', { name: 'Download File' }).filter({ visible: true }).count()).resolves.toBe(0);
    await back(page);

    const strip = page.getByTestId('menu-strip');

    await strip.getByRole('button', { name: 'About Us' }).click();
    await title(page, 'About Us').waitFor();
    await page.getByText(/Founded in 1998, Vantrel Public School/).waitFor();
    // A picture already complete answers at once, one still loading answers on its `load` or
    // `error` event. A failed picture gives 0, so 800 proves that the file arrived, whatever size
    // the layout shows it at.
    expect(await pictureWidth(page, '/images/pages/about-campus.png')).toBe(800);
    await settledShot(page, '03-about');
    await back(page);

    await strip.getByRole('button', { name: 'Toppers' }).click();
    await title(page, 'Toppers').waitFor();
    await page.getByText('Name: Kavya Arora (XII Science)').waitFor();
    await page.getByText('Marks: 98.4%').waitFor();
    await settledShot(page, '04-toppers');
    await back(page);

    await strip.getByRole('button', { name: 'Contact' }).click();
    await title(page, 'Contact Us').waitFor();
    await page.getByText('Name: Harpreet Singh').waitFor();
    // its photo comes without a scheme and is reached over http
    expect(await pictureWidth(page, '/images/contacts/transport.png')).toBe(200);
    await settledShot(page, '05-contact');
    await back(page);

    await strip.getByRole('button', { name: 'Mission Vision' }).click();
    // The title differs from the button's label here: "Mission Vision" leads to "Interactive
    // Class".
    await title(page, 'Interactive Class').waitFor();
    await page.getByText('Science in the lab').waitFor();
    await settledShot(page, '06-interactive');
    await back(page);

    await page.getByRole('button', { name: 'Social links' }).click();
    await title(page, 'Social').waitFor();
    for (const label of ['WHATSAPP', 'FACEBOOK', 'TELEGRAM', 'INSTAGRAM', 'WEBSITE']) {
      await page.getByRole('button', { name: label }).waitFor();
    }
    await settledShot(page, '07-social');
    const [site] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'WEBSITE' }).click()]);
    await site.waitForURL(`${journey.url}/`);
    await site.close();

    const log = await control.log();
    const asked = (name: string) => log.filter((r) => r.page === name).map((r) => r.query);
    // `asked` gives the raw queries of one page in log order. A list with one entry checks two
    // things: the parameters sent, and that the page was requested only once during the whole
    // walk.
    expect(asked('PrincipalMessageING.aspx')).toEqual(['ID=1']);
    expect(asked('Toppers.aspx')).toEqual(['']);
    expect(asked('AppContactsING.aspx')).toEqual(['']);
    expect(asked('GetIneractive.aspx')).toEqual(['']);
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('a page the server cannot answer shows the failure and an empty page', async () => {
    const { page, control } = journey;
    await openHome(page);
    // Set after the home has loaded and before the button is pressed, so the fault meets the
    // request this test is about.
    await control.fault({ page: 'Toppers.aspx', kind: 'html' });

    await page.getByTestId('menu-strip').getByRole('button', { name: 'Toppers' }).click();
    await title(page, 'Toppers').waitFor();
    await page.getByText('Please check your internet connection!').waitFor();
    await settledShot(page, '08-toppers-failure');
    // Zero rows means something only now, after the failure message has shown and the overlay has
    // gone.
    await expect(page.getByText(/^Name: /).count()).resolves.toBe(0);
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
