// Navigation start to the first frame in which the root shows something, in headless chromium.
import { exportApp, exportBaseline, launchChromium, median, phoneViewport, printFigure, rootHasVisibleContentSource, startStandIn } from './support';

const runs = 9;

// performance.now() counts from the navigation's start; the stamp is taken in
// a task queued from the next animation frame, i.e. once that frame is painted.
const probe = `(() => {
  var hasContent = ${rootHasVisibleContentSource};
  var done = false;
  function check() {
    if (done || !hasContent()) return;
    done = true;
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { window.__firstScreenMs = performance.now(); };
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
  const times: Record<'app' | 'baseline', number[]> = { app: [], baseline: [] };
  try {
    async function measure(url: string): Promise<number> {
      // A fresh context each time: empty cache, as on a first visit.
      const context = await browser.newContext({ viewport: phoneViewport });
      try {
        const page = await context.newPage();
        await page.addInitScript({ content: probe });
        await page.goto(`${url}/`);
        const handle = await page.waitForFunction('window.__firstScreenMs', undefined, { timeout: 30_000 });
        return (await handle.jsonValue()) as number;
      } finally {
        await context.close();
      }
    }
    // one unmeasured visit each warms the browser itself
    await measure(appServer.url);
    await measure(baselineServer.url);
    for (let i = 0; i < runs; i++) {
      times.app.push(await measure(appServer.url));
      times.baseline.push(await measure(baselineServer.url));
    }
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), baselineServer.close()]);
  }
  printFigure('first-screen', median(times.app), median(times.baseline), 'ms', 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
