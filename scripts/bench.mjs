// npm run bench [-- name filter]: every bench/*.bench.{mjs,ts} in turn, each printing its figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from '../e2e/support/ensureChromium.mjs';

/**
 * Runs the benchmark scripts one after another as child processes and holds their printed figures
 * against fixed targets. Each child's output is echoed and scanned for lines of the form name,
 * value, unit and optional baseline, which gather in one map keyed by figure name. The table at
 * the end is built from that map, so a target and a bench meet only through the exact figure name.
 * A missed target only shows as "no" in the table, while a bench that fails makes the run exit
 * with 1.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, 'bench');
const filter = process.argv[2];

/**
 * The filter is a plain substring of the file name, and sorting keeps the running order
 * independent of how the directory is listed.
 */
const benches = readdirSync(benchDir)
  .filter((file) => /\.bench\.(mjs|ts)$/.test(file) && (!filter || file.includes(filter)))
  .sort();
if (benches.length === 0) {
  console.error(`no bench matches ${filter}`);
  process.exit(1);
}

// The targets: by the ratio to the baseline, or (fonts) by the value itself.
const targets = [
  { figure: 'start-bundle-gzip', what: 'start bundle, gzip, vs the one-text page', ratio: 3 },
  { figure: 'all-chunks-gzip', what: 'start bundle with every lazy chunk, gzip, vs the one-text page', ratio: 4 },
  { figure: 'first-screen-fonts', what: 'fonts fetched by the first screen', value: 60, unit: 'KB' },
  { figure: 'first-screen', what: 'public home painted with its news, vs the one-text page painted', ratio: 2 },
  { figure: 'lane-request', what: 'generic request through its lane vs a bare fetch and parse, loopback', ratio: 1.15 },
  { figure: 'lane-request-20ms', what: 'the same with 20 ms of added latency', ratio: 1.01 },
  { figure: 'attendance-list-600-scrolled', what: 'the entry list of 600 students settled after a fling to its end, vs 60', ratio: 3 },
];

const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
const failed = [];
const figures = new Map();
for (const file of benches) {
  console.log(`\n# ${file}`);
  // TypeScript benches need the tsx loader registered in the child, while .mjs files run on plain
  // Node.
  const args = file.endsWith('.ts') ? ['--import', 'tsx', path.join(benchDir, file)] : [path.join(benchDir, file)];
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // Output is piped so that it can be parsed, hence a bench's text appears only once it has ended;
  // its errors go straight to the terminal.
  process.stdout.write(result.stdout ?? '');
  for (const line of (result.stdout ?? '').split('\n')) {
    // For example, "first-screen: 300 ms (baseline 200 ms)" stores value 300, unit ms and ratio
    // 1.5, which meets that figure's limit of 2. Without the baseline part the ratio stays
    // undefined.
    const match = /^([\w-]+): ([\d.]+) (\S+)(?: \(baseline ([\d.]+) \S+\))?/.exec(line);
    if (match) {
      const [, name, value, unit, baseline] = match;
      figures.set(name, { value: Number(value), unit, ratio: baseline === undefined ? undefined : Number(value) / Number(baseline) });
    }
  }
  // A child ended by a signal, or one that never started, has a null status and so counts as
  // failed too. The remaining benches still run.
  if (result.status !== 0) failed.push(file);
}

/**
 * Targets whose figure no bench printed are left out, so a filtered run lists just its own rows.
 */
const shown = targets.filter((target) => figures.has(target.figure));
if (shown.length) {
  console.log('\n# targets\n\n| figure | now | target | met |\n|---|---|---|---|');
  for (const target of shown) {
    const figure = figures.get(target.figure);
    const now = Number((target.ratio !== undefined ? figure.ratio : figure.value)?.toFixed(3));
    const limit = target.ratio !== undefined ? target.ratio : target.value;
    const unit = target.ratio !== undefined ? '×' : ` ${target.unit}`;
    const met = now !== undefined && now <= limit ? 'yes' : 'no';
    console.log(`| ${target.what} | ${now}${unit} | ≤ ${limit}${unit} | ${met} |`);
  }
}
if (failed.length) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
