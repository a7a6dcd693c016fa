/*
 * Walks through the downloads, circular and notice tiles as a signed-in student and checks the
 * rows, files and empty lists they show. Where a test opens a document, a replacement window.open,
 * installed before sign-in, gathers the addresses in the page and the test reads them back from
 * there. The data behind a list can be swapped through the journey's control, which is how the
 * empty cases arise. Some requests are also checked afterwards in the control's log.
 */
import type { Page } from 'playwright-core';

import { goBack, idle, openTile, setupJourney, shot, signInStudent } from './support';

const journey = setupJourney();

/** Keeps what the app hands the system's link opener, instead of opening a window. */
async function recordOpenedLinks(page: Page) {
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before the app loads. A full reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Null is also what a browser returns when it blocks a window, so the caller gets no window to
    // work with.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The links opened so far, once there are `count`. */
async function openedLinks(page: Page, count = 1): Promise<string[]> {
  // The wait is for at least n links, but the whole list is returned, so a test that expects one
  // link also fails when a second has been recorded by then.
  await page.waitForFunction((n) => (window as unknown as { __opened: string[] }).__opened.length >= n, count);
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * offsetParent is null for an element inside a display: none subtree, so the texts of a tab that
 * is mounted but hidden are left out. The texts are read once, without waiting.
 */
const visibleTexts = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((root) =>
    Array.from(root.querySelectorAll('div[dir="auto"]'))
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => node.textContent ?? ''),
  );

describe('downloads, circulars and the notice lists, in the browser', () => {
  it('downloads: both tabs, and "Download File" opens the file', async () => {
    const { page } = journey;
    await recordOpenedLinks(page);
    await signInStudent(journey);

    await openTile(page, 'Downloads');
    await page.getByTestId('downloads-syllabus').getByText('Class VIII syllabus 2025-26').waitFor();
    await idle(page);
    await shot(page, 'downloads-syllabus');
    await page.getByTestId('downloads-syllabus').getByRole('button', { name: 'Download File' }).first().click();
    await expect(openedLinks(page)).resolves.toEqual([`${journey.url}/files/syllabus-viii.pdf`]);

    await page.getByRole('tab', { name: 'Others' }).click();
    // visibleTexts doesn't retry, so the tab change has to be over before it reads.
    await page.waitForTimeout(600);
    const others = await visibleTexts(page, 'downloads-others');
    expect(others).toEqual(expect.arrayContaining(['Holiday list 2026', 'Bus timings are on the notice board']));
    // Joined with a bar, the texts can be searched for the phrase inside a longer row, and no
    // match can arise across two rows.
    expect(others.join('|')).not.toContain('Admission form');
    // the row without a file has no box
    await expect(page.getByTestId('downloads-others').getByRole('button', { name: 'Download File' }).count()).resolves.toBe(1);
    await shot(page, 'downloads-others');
    const [asked] = (await journey.control.log()).filter((r) => r.page === 'AppdownloadsING.aspx');
    expect(asked.query).toBe('ID=2024000101&PW=Sun%26Moon%20%2B%231');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('downloads without rows: the tabs stand empty over "No Data"', async () => {
    const { page } = journey;
    await journey.control.data('downloads', []);
    await signInStudent(journey);

    await openTile(page, 'Downloads');
    await page.getByTestId('downloads-screen').getByText('No Data').waitFor();
    await page.getByRole('tab', { name: 'Others' }).waitFor();
    await idle(page);
    await shot(page, 'downloads-empty');
  });

  it('circulars: a PDF opens from its icon, a picture shows, a text that names a video gets the player', async () => {
    const { page } = journey;
    await recordOpenedLinks(page);
    await signInStudent(journey);
    await openTile(page, 'Class Circular');

    // Expects the list on screen, which is why each circular is left with goBack before the next
    // is opened. The title is looked for inside the details, so the list's own copy can't satisfy
    // the wait.
    const open = async (title: string) => {
      await page.getByRole('button', { name: title }).click();
      await page.getByTestId('circular-details').getByText(title, { exact: true }).waitFor();
    };

    await open('Half-yearly date sheet');
    await page.getByTestId('circular-document').waitFor();
    await idle(page);
    await shot(page, 'circular-pdf');
    await page.getByRole('button', { name: 'Open document' }).click();
    await expect(openedLinks(page)).resolves.toEqual([`${journey.url}/files/exam-schedule.pdf`]);
    await goBack(page);

    await open('Winter uniform');
    const picture = page.getByTestId('circular-picture');
    await picture.waitFor();
    // A broken image is complete too, but has a natural width of 0; both conditions together mean
    // the picture was loaded.
    await page.waitForFunction(() => Array.from(document.images).some((img) => img.src.includes('winter-uniform') && img.complete && img.naturalWidth > 0));
    await shot(page, 'circular-picture');
    await goBack(page);

    await open('Annual Day highlights');
    const video = page.locator('video');
    await video.waitFor();
    await expect(video.getAttribute('src')).resolves.toBe(`${journey.url}/files/annual-day.webm`);
    await expect(video.evaluate((v: HTMLVideoElement) => v.paused)).resolves.toBe(true);
    // A readyState of 1 means the metadata has been read, so the source is a video the browser
    // understands. A missing element counts as 0 and keeps the wait going.
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1);
    await shot(page, 'circular-video');
    await goBack(page);

    await open('Winter reading list');
    await page.getByTestId('circular-detail-again').waitFor();
    await shot(page, 'circular-other-file');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it("the notice lists of the home's tiles show the stand-in's rows, and an empty one shows \"No Data\"", async () => {
    const { page } = journey;
    await signInStudent(journey);

    await openTile(page, 'Student Updates');
    await page.getByText('Science project groups').waitFor();
    await page.getByText('Teacher Name: Meera Iyer').waitFor();
    await idle(page);
    await shot(page, 'messages');
    await goBack(page);

    await openTile(page, 'Fee Due Reminder');
    await page.getByText('The fee of the third quarter (October to December) is due by 10 December.').waitFor();
    await page.getByText('01-12-2025').waitFor();
    await shot(page, 'fee-due-reminders');
    await goBack(page);

    await openTile(page, 'Calendar');
    await page.getByText('Winter break begins').waitFor();
    await page.getByText('24 Dec 2025').waitFor();
    await idle(page);
    await shot(page, 'calendar');
    const calendar = (await journey.control.log()).find((r) => r.page === 'AppPay/Calander.aspx');
    expect(calendar).toMatchObject({ base: 'main', query: 'ID=2024000101&PW=Sun%26Moon%20%2B%231' });
    await goBack(page);

    // the messages load again on each tap of their tile: now there are none
    await journey.control.data('studentMessages', {});
    await openTile(page, 'Student Updates');
    // first() is needed because a locator that matches several elements makes waitFor throw.
    await page.getByTestId('notice-screen').getByText('No Data').first().waitFor();
    await idle(page);
    await shot(page, 'messages-empty');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
