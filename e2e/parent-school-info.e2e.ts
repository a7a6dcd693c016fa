/*
 * Checks the gallery, the drawer's information pages, the embedded fee and exam pages, and
 * sharing, each as a signed-in student. Screens are reached from the home's tabs and tiles or from
 * the drawer, and several checks compare them with the requests the journey's control logged. For
 * the embedded pages the evidence comes from inside the iframe, which reports the id and password
 * that reached it. Sharing is tried twice in one page, first with the browser as it is, then with
 * navigator.share put in place.
 */
import type { Page } from 'playwright-core';

import { goBack, idle, openParentDrawer, openTile, setupJourney, shot, shotAfterToast, signInStudent } from './support';

const journey = setupJourney();

/**
 * Each name becomes a displayed menu entry, Online Exam among them, so that the test of the
 * embedded pages finds a tile for it.
 */
const MENU_WITH_EXAM = [
  'Fee', 'Student Updates', 'Class Circular', 'School Diary', 'Time Table', 'Bus Live Location', 'Class Test',
  'Leave Request', 'Attendance', 'Result', 'Calendar', 'Online Exam', 'Downloads', 'Student Notebook',
  'Rollno Slip', 'Fee Due Reminder', 'PTM',
].map((MenuName) => ({ MenuName, IsDisplayed: 1 }));

/**
 * The row must match exactly, so that a short name such as Share can't pick a longer text
 * containing it. The pause lets the drawer settle before the caller works with the screen that
 * follows.
 */
async function fromDrawer(page: Page, row: string) {
  const drawer = await openParentDrawer(page);
  await drawer.getByText(row, { exact: true }).click();
  await page.waitForTimeout(600);
}

/** What the stand-in's web page says it received. */
async function received(page: Page, path: string) {
  // The iframe is picked by a part of its address, so a page belonging to another tile is not read
  // by mistake.
  const frame = page.frameLocator(`iframe[data-testid="web-page"][src*="${path}"]`);
  await frame.getByTestId('verdict').waitFor();
  // The texts come back in the order of this list, whichever read finishes first, and the expected
  // arrays rely on that.
  return Promise.all(['user-id', 'password', 'verdict'].map((id) => frame.getByTestId(id).textContent()));
}

describe('gallery, rules, achievements, the fee and exam pages and sharing, in the browser', () => {
  it("an album's photos, each as high as its proportions make it", async () => {
    const { page } = journey;
    await signInStudent(journey);
    await page.getByTestId('home-tabs').getByRole('tab', { name: 'Gallery' }).click();
    await page.getByRole('button', { name: 'Annual Day' }).click();

    await page.getByTestId('gallery-screen').getByRole('heading', { name: 'Annual Day' }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="gallery-photo"]').length === 3);
    await idle(page);
    // the third photo is a portrait: its card stands taller once its size is known
    await page.waitForFunction(() => {
      // Until the third photo's size is known the comparison stays false and is tried again. With
      // a first card 200 px high, the third has to pass 300 px.
      const cards = Array.from(document.querySelectorAll('[data-testid="gallery-photo"]'));
      const heights = cards.map((card) => card.getBoundingClientRect().height);
      return heights[2] > heights[0] * 1.5;
    });
    await page.waitForTimeout(300);
    await shot(page, 'gallery-album');
    expect((await journey.control.log()).find((r) => r.page === 'GalleryDetails.aspx')?.query).toBe('GID=13');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('"Rules and Regulations", and an achievements heading with its entries', async () => {
    const { page } = journey;
    await signInStudent(journey);

    await fromDrawer(page, 'Rules and Regulations');
    await page.getByText('Students reach the school by 7:50; the gate closes at 8:00.').waitFor();
    await page.getByText('Added By: Discipline Committee').waitFor();
    await idle(page);
    await shot(page, 'rules');
    await goBack(page);

    await fromDrawer(page, 'Achievements and Falicitations');
    await page.getByRole('button', { name: 'Inter-school Science Olympiad 2025' }).click();
    await page.getByText('Kabir Anand (VIII A) won the gold medal in the junior group.').waitFor();
    await page.getByText('Ishita Sen (VIII B) won a merit certificate.').waitFor();
    await page.waitForFunction(() => Array.from(document.images).some((img) => img.src.includes('olympiad') && img.complete));
    await idle(page);
    await shot(page, 'achievement-entries');
    // back to the headings the entries were opened from, then to the home
    await goBack(page);
    await page.getByTestId('achievement-headings').waitFor({ state: 'visible' });
    await goBack(page);
    await page.getByTestId('parent-home').waitFor({ state: 'visible' });
    await fromDrawer(page, 'Achievements and Falicitations');
    await page.getByTestId('achievement-headings').getByText('Zonal Athletics Meet').waitFor();
    await shot(page, 'achievement-headings');
    const asked = (await journey.control.log()).filter((r) => r.page === 'FacilitationDetails.aspx').map((r) => r.query);
    // One request only: going back to the headings and opening them again from the drawer must not
    // ask for the details a second time.
    expect(asked).toEqual(['FID=31']);
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('the "Fee" and "Online Exam" tiles open their pages with the id and password intact', async () => {
    const { page } = journey;
    // Set before sign-in, so that the home's tiles are built from this menu.
    await journey.control.data('menu', MENU_WITH_EXAM);
    await signInStudent(journey);

    await openTile(page, 'Fee');
    await page.getByRole('heading', { name: 'Pay Fee' }).waitFor();
    // The 12 characters are counted after decoding. An ampersand sent unencoded would end the
    // value after 3, so the count shows that the password arrived whole.
    await expect(received(page, '/AppPay/AppPay.aspx?')).resolves.toEqual(['2024000101', 'received (12 characters)', 'matches the account of Asha Verma']);
    await idle(page);
    await shot(page, 'fee-page');
    await goBack(page);

    await openTile(page, 'Online Exam');
    await page.getByRole('heading', { name: 'Online Exam' }).waitFor();
    await expect(received(page, '/onlineexam/MCQExamApp.aspx?')).resolves.toEqual(['2024000101', 'received (12 characters)', 'matches the account of Asha Verma']);
    await shot(page, 'online-exam');
    const exam = (await journey.control.log()).find((r) => r.page === 'MCQExamApp.aspx');
    // This page takes the credentials as Userid and password, where the downloads and calendar
    // requests use ID and PW.
    expect(exam?.query).toBe('Userid=2024000101&password=Sun%26Moon%20%2B%231');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('"Share" opens the share path: the browser\'s sheet where it has one, else a clear message', async () => {
    const { page } = journey;
    await signInStudent(journey);

    await fromDrawer(page, 'Share');
    await page.getByRole('heading', { name: 'Social' }).waitFor();
    await shot(page, 'share-tiles');
    await page.getByRole('button', { name: 'WHATSAPP' }).click();
    await page.getByText('Sharing is not available here').waitFor();
    await shotAfterToast(page, 'share-unavailable');

    // a browser with Web Share gets the content
    await page.evaluate(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      const share = (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      };
      // An own property on navigator hides anything the browser itself provides. The page isn't
      // reloaded afterwards, so the test passes only if the app looks for share at the moment of
      // the tap.
      Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    });
    await page.getByRole('button', { name: 'OTHERS' }).click();
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    await expect(page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).resolves.toEqual([
      { title: 'Vantrel', text: 'Hola mundo' },
    ]);
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
