/*
 * Drives the signed-out home in a browser: with banners, without them, and after a tap on a push
 * notification. Each test opens the app through the shared `journey` and waits for a news title as
 * the sign that server data has arrived, then reads the page. A reply that differs from the
 * default is set through `journey.control` before `open()`, because the app asks for it while
 * loading. Each test ends by requiring that the page threw no errors.
 */
import { setupJourney, shot } from './support';

const journey = setupJourney();

describe('the public home in the browser', () => {
  it('a visitor passes the splash and sees the banners, the "Login" button, the news and the menu strip', async () => {
    const { page } = journey;
    await journey.open();

    const home = page.getByTestId('public-home');
    await home.waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Annual Day on 20 December').waitFor();
    await page.getByTestId('banner-slider-picture').first().waitFor();
    // `detached` is also met when no such text is in the page, so this line doesn't fail if
    // loading ended before it ran.
    await page.getByText('Loading...').first().waitFor({ state: 'detached' });
    await shot(page, 'public-home');

    // the slider holds the "FlashImage" pictures of the banner reply, in its order
    const banners = await page.getByTestId('banner-slider-picture').evaluateAll((nodes) =>
      nodes.map((node) => (node.querySelector('img') ?? (node as HTMLImageElement)).getAttribute('src') ?? ''),
    );
    expect(banners.map((src) => src.replace(/^.*\/images\//, ''))).toEqual([
      'banners/flash-1.png',
      'banners/flash-2.png',
      'banners/flash-3.png',
    ]);
    await expect(page.getByTestId('banner-loading').count()).resolves.toBe(0);

    await expect(home.getByText('Notifications', { exact: true }).isVisible()).resolves.toBe(true);
    for (const title of ['Annual Day on 20 December', 'Sports Day results', 'Winter timings from 1 December', 'Library week']) {
      await expect(home.getByText(title).isVisible()).resolves.toBe(true);
    }
    // a long news text shows its first 200 characters and "..."
    const preview = await home.getByText(/^Our Annual Day will be held/).textContent();
    // 200 characters of text plus three dots make 203.
    expect(preview).toHaveLength(203);
    expect(preview!.endsWith('...')).toBe(true);

    // the school's side logo stands whole in the bar: nothing of it is clipped
    const logo = page.getByTestId('header-logo');
    await logo.locator('img').first().waitFor();
    const logoBox = (await logo.boundingBox())!;
    // `..` selects the parent element, the box that could clip the logo. The half pixel allows for
    // fractional layout sizes.
    const logoFrame = (await logo.locator('xpath=..').boundingBox())!;
    expect(logoBox.width).toBeGreaterThan(200);
    expect(logoBox.height).toBeLessThanOrEqual(logoFrame.height + 0.5);

    const strip = page.getByTestId('menu-strip');
    for (const label of ['About Us', 'Toppers', 'Contact', 'Mission Vision']) {
      await expect(strip.getByRole('button', { name: label }).isVisible()).resolves.toBe(true);
    }

    const log = await journey.control.log();
    // Exactly one request each: a second fetch of the same list, say after a re-render, would fail
    // here.
    expect(log.filter((r) => r.page === 'AppFlashimagesING.aspx')).toHaveLength(1);
    expect(log.filter((r) => r.page === 'NewsING.aspx')).toHaveLength(1);
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('without banners an empty area holds the slider\'s place, and "Login" opens the sign-in screen', async () => {
    const { page } = journey;
    await journey.control.data('banners', []);
    await journey.open();

    await page.getByTestId('banner-empty').waitFor({ state: 'visible', timeout: 20_000 });
    // `count()` doesn't wait, so it comes after the empty area has shown.
    await expect(page.getByTestId('banner-loading').count()).resolves.toBe(0);
    await page.getByText('Annual Day on 20 December').waitFor();
    await shot(page, 'public-home-without-banners');

    await page.getByTestId('public-home').getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Login Here').waitFor();
    await shot(page, 'sign-in');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('a tapped notification opens the news list', async () => {
    const { page } = journey;
    await journey.open();
    await page.getByText('Annual Day on 20 December').waitFor({ timeout: 20_000 });

    // The hook lives on the page's `window`. If it isn't there, `?.` makes this do nothing, and
    // the wait for the news title below then times out.
    await page.evaluate(() => window.__vantrelPush?.firePushClick({ action: 'circular' }));
    await page.getByText('News & Updates').first().waitFor();
    await shot(page, 'push-tap-news');
    expect(journey.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
