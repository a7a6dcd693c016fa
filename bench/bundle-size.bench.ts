// The production browser build by what a visit loads: the scripts and style sheets the page loads
// at start, every lazy chunk apart (an area's chunk arrives when that area opens), and the font
// files the first screen fetches; raw and gzip level 9, beside the one-text page built the same way.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportApp, exportBaseline, firstNewsTitle, launchChromium, phoneViewport, printFigure, printValue, startStandIn } from './support';

interface Part {
  file: string;
  raw: number;
  gzip: number;
}

const sizeOf = (distDir: string, file: string): Part => {
  const bytes = readFileSync(path.join(distDir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const sum = (parts: Part[], key: 'raw' | 'gzip') => parts.reduce((total, part) => total + part[key], 0);
const kib = (bytes: number) => bytes / 1024;

/** The scripts and style sheets that index.html loads, and every other one of the export (the lazy chunks). */
function bundleParts(distDir: string): { start: Part[]; lazy: Part[] } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const loaded = new Set(
    [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="\/?([^"]+\.(?:js|css))"/g)].map((match) => match[1]),
  );
  const staticDir = path.join('_expo', 'static');
  const all = readdirSync(path.join(distDir, staticDir), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|css)$/.test(file))
    .map((file) => path.join(staticDir, file).split(path.sep).join('/'));
  return {
    start: all.filter((file) => loaded.has(file)).map((file) => sizeOf(distDir, file)),
    lazy: all.filter((file) => !loaded.has(file)).map((file) => sizeOf(distDir, file)),
  };
}

/** The font files fetched from the visit's start until the public home is painted with its news, and a while after. */
async function firstScreenFonts(distDir: string): Promise<{ bytes: number; files: string[] }> {
  const server = await startStandIn(distDir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    const fetched: Promise<{ url: string; bytes: number }>[] = [];
    page.on('response', (response) => {
      if (/\.(ttf|otf|woff2?)(\?|$)/.test(response.url())) {
        fetched.push(response.body().then((body) => ({ url: response.url(), bytes: body.length })));
      }
    });
    const title = await firstNewsTitle(server.url);
    await page.goto(`${server.url}/`);
    await page.getByTestId('public-home').getByText(title, { exact: true }).waitFor({ timeout: 30_000 });
    // fonts are asked for as the glyphs that use them are laid out: give the last ones time to come
    await page.waitForTimeout(2000);
    const fonts = await Promise.all(fetched);
    await context.close();
    return { bytes: fonts.reduce((total, font) => total + font.bytes, 0), files: fonts.map((font) => path.basename(font.url)) };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const appDist = exportApp();
  const app = bundleParts(appDist);
  const baseline = bundleParts(exportBaseline());
  const baselineAll = [...baseline.start, ...baseline.lazy];

  printFigure('start-bundle-raw', kib(sum(app.start, 'raw')), kib(sum(baseline.start, 'raw')), 'KiB');
  printFigure('start-bundle-gzip', kib(sum(app.start, 'gzip')), kib(sum(baseline.start, 'gzip')), 'KiB');
  for (const chunk of app.lazy) {
    const name = path.basename(chunk.file).replace(/-[0-9a-f]{32}\.(js|css)$/, '');
    printValue(`lazy-chunk-gzip ${name}`, kib(chunk.gzip), 'KiB', 1, `(raw ${kib(chunk.raw).toFixed(1)} KiB)`);
  }
  const appAll = [...app.start, ...app.lazy];
  printFigure('all-chunks-gzip', kib(sum(appAll, 'gzip')), kib(sum(baselineAll, 'gzip')), 'KiB');

  const fonts = await firstScreenFonts(appDist);
  const repeated = fonts.files.length - new Set(fonts.files).size;
  printValue('first-screen-fonts', fonts.bytes / 1000, 'KB', 1, `(${fonts.files.length} files, ${repeated} fetched twice)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
