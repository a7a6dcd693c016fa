// npm run bench [-- name filter]: every bench/*.bench.{mjs,ts} in turn, each printing its figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from '../e2e/support/ensureChromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, 'bench');
const filter = process.argv[2];

const benches = readdirSync(benchDir)
  .filter((file) => /\.bench\.(mjs|ts)$/.test(file) && (!filter || file.includes(filter)))
  .sort();
if (benches.length === 0) {
  console.error(`no bench matches ${filter}`);
  process.exit(1);
}

const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
const failed = [];
for (const file of benches) {
  console.log(`\n# ${file}`);
  const args = file.endsWith('.ts') ? ['--import', 'tsx', path.join(benchDir, file)] : [path.join(benchDir, file)];
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) failed.push(file);
}
if (failed.length) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
