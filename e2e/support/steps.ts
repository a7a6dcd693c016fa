import type { Locator, Page } from 'playwright-core';

import { shot } from './journey';

/** Waits until no request holds the loading overlay. */
export async function idle(page: Page, timeout = 15_000): Promise<void> {
  await page.getByText('Loading...').first().waitFor({ state: 'detached', timeout });
}

/** The toast slides in and the loading overlay fades out before the picture is taken. */
export async function shotAfterToast(page: Page, name: string): Promise<void> {
  await idle(page);
  await page.waitForTimeout(700);
  await shot(page, name);
}

/** Past the kit buttons' guard against a second tap. */
export const pastTapGuard = (page: Page) => page.waitForTimeout(1000);

/** A logged query as the server reads it ("+" stays "+"). */
export const queryOf = (raw: string) => Object.fromEntries(new URLSearchParams(raw.replace(/\+/g, '%2B')));

/** Clicks the one of several matches that lies on the screen: a drawer keeps the screens it has shown. */
export async function clickOnScreen(page: Page, locator: Locator): Promise<void> {
  const viewport = page.viewportSize()!;
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox();
    if (box && box.x >= 0 && box.x < viewport.width && box.y >= 0 && box.y < viewport.height) {
      await candidate.click();
      return;
    }
  }
  throw new Error('no match on the screen');
}

/**
 * Scrolls the list inside `list` from its top down until `row` is drawn (a long list draws only
 * the rows near its window), then brings the row into view.
 */
export async function scrollToRow(list: Locator, row: Locator, step = 400): Promise<void> {
  const scrollBy = (by: number | null) =>
    list.evaluate((root, amount) => {
      const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find(
        (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
      );
      if (!scroller) return true;
      const before = scroller.scrollTop;
      if (amount === null) scroller.scrollTop = 0;
      else scroller.scrollTop += amount;
      return scroller.scrollTop === before;
    }, by);
  await scrollBy(null);
  for (let i = 0; i < 500 && (await row.count()) === 0; i += 1) {
    const atEnd = await scrollBy(step);
    await row.first().waitFor({ state: 'attached', timeout: 300 }).catch(() => undefined);
    if (atEnd && (await row.count()) === 0) throw new Error('the row is not in the list');
  }
  await row.first().scrollIntoViewIfNeeded();
}
