// What the browser loads before the first screen: the scripts and style sheets that index.html names,
// raw and gzip, without the chunks loaded on first use (the signed-in areas, the map, the pager,
// the video player, the chart).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportApp, exportBaseline, printFigure } from './support';

/** The heavy libraries that only one screen needs, by a text their code carries. */
const LAZY_ONLY = { leaflet: 'leaflet-marker-pane', 'react-native-tab-view': 'TabBarIndicator', 'expo-video': 'VideoView' };

function startFiles(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="\/?(_expo\/static\/[^"]+\.(?:js|css))"/g)].map((m) => path.join(distDir, m[1]));
}

function sizes(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const appDist = exportApp();
const appStart = startFiles(appDist);
const app = sizes(appStart);
const baseline = sizes(startFiles(exportBaseline()));
printFigure('start-bundle-raw', app.raw / 1024, baseline.raw / 1024, 'KiB');
printFigure('start-bundle-gzip', app.gzip / 1024, baseline.gzip / 1024, 'KiB');

const startText = appStart.map((file) => readFileSync(file, 'utf8')).join('\n');
const webDir = path.join(appDist, '_expo', 'static', 'js', 'web');
for (const [library, marker] of Object.entries(LAZY_ONLY)) {
  const chunk = readdirSync(webDir).find((file) => readFileSync(path.join(webDir, file), 'utf8').includes(marker));
  console.log(`${library}: ${startText.includes(marker) ? 'IN THE START BUNDLE' : `loaded on first use (${chunk ?? 'no chunk'})`}`);
}
