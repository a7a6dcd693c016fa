// Navigation start to the public home painted with its news, beside the one-text page painted with
// its text, in headless chromium (phone viewport, a fresh context each visit, so an empty cache).
import {
  exportApp,
  exportBaseline,
  firstNewsTitle,
  launchChromium,
  phoneViewport,
  printFigure,
  stableMedians,
  startStandIn,
} from './support';

/**
 * Stamps `window.__paintedMs` once a visible element inside `scope` shows
 * `text` as its own text: performance.now() counts from the navigation's
 * start, and the stamp is taken in a task queued from the next animation
 * frame, i.e. once that frame is painted.
 */
const probe = (scope: string, text: string) => `(() => {
  var scope = ${JSON.stringify(scope)};
  var text = ${JSON.stringify(text)};
  function shows() {
    var root = document.querySelector(scope);
    if (!root) return false;
    return Array.prototype.some.call(root.querySelectorAll('*'), function (el) {
      var own = Array.prototype.some.call(el.childNodes, function (n) { return n.nodeType === 3 && n.textContent.trim() === text; });
      if (!own) return false;
      var box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
      var style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.opacity !== '0';
    });
  }
  var done = false;
  function check() {
    if (done || !shows()) return;
    done = true;
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { window.__paintedMs = performance.now(); };
      channel.port2.postMessage(0);
    });
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})();`;

async function main(): Promise<void> {
  const appDist = exportApp();
  const baselineDist = exportBaseline();
  const [appServer, baselineServer] = await Promise.all([startStandIn(appDist), startStandIn(baselineDist)]);
  const browser = await launchChromium();
  try {
    const appProbe = probe('[data-testid="public-home"]', await firstNewsTitle(appServer.url));
    const baselineProbe = probe('#root', 'Vantrel');
    async function visit(url: string, script: string): Promise<number> {
      // a fresh context each time: empty cache, as on a first visit
      const context = await browser.newContext({ viewport: phoneViewport });
      try {
        const page = await context.newPage();
        await page.addInitScript({ content: script });
        await page.goto(`${url}/`);
        const handle = await page.waitForFunction('window.__paintedMs', undefined, { timeout: 30_000 });
        return (await handle.jsonValue()) as number;
      } finally {
        await context.close();
      }
    }
    const round = async () => ({ app: await visit(appServer.url, appProbe), baseline: await visit(baselineServer.url, baselineProbe) });
    // one unmeasured round warms the browser itself
    await round();
    const times = await stableMedians(round, { minRounds: 9, maxRounds: 31 });
    printFigure('first-screen', times.app, times.baseline, 'ms', 0, `(median of ${times.runs} interleaved runs, halves within ${(times.spread * 100).toFixed(1)} %)`);
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), baselineServer.close()]);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
