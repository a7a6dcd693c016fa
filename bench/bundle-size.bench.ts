// The production browser bundle (every script and style sheet the page loads), raw and gzip.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportApp, exportBaseline, printFigure } from './support';

function bundleSizes(distDir: string): { raw: number; gzip: number } {
  const files = readdirSync(path.join(distDir, '_expo', 'static'), { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.(js|css)$/.test(file),
  );
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(distDir, '_expo', 'static', file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const app = bundleSizes(exportApp());
const baseline = bundleSizes(exportBaseline());
printFigure('bundle-raw', app.raw / 1024, baseline.raw / 1024, 'KiB');
printFigure('bundle-gzip', app.gzip / 1024, baseline.gzip / 1024, 'KiB');
