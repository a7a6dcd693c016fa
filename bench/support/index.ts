// Shared pieces of the benches: the browser, the stand-in, the web exports and the figure line.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSchoolServer } from '../../school-server/src/server';

export { launchChromium, phoneViewport } from '../../e2e/support/browser';
export { rootHasVisibleContentSource } from '../../e2e/support/visibleRoot';

export const repoRoot = path.resolve(__dirname, '../..');

let workDir: string | undefined;

/**
 * This bench's own scratch folder under the system's temp folder, made on
 * first use and removed when the process ends: two benches, or two runs of
 * one, never share or overwrite an export.
 */
export function benchWorkDir(): string {
  if (!workDir) {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'vantrel-bench-'));
    workDir = dir;
    process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  }
  return workDir;
}

export function startStandIn(distDir: string) {
  return startSchoolServer({ port: 0, control: true, distDir, quiet: true });
}

function exportWeb(projectDir: string, outDir: string): string {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    // the same build as the journeys', test hooks included
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_VANTREL_TEST_HOOKS: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`web export of ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return outDir;
}

/** The app's production browser build, exported afresh into this bench's folder. */
export function exportApp(): string {
  return exportWeb(repoRoot, path.join(benchWorkDir(), 'app-dist'));
}

/**
 * The one-text page of bench/baseline, exported by the same Metro web setup:
 * a scratch project with the app's package.json (main pointed at the baseline
 * entry), app.json, Babel and Metro configs and build flags (.env), and links
 * to its node_modules, plugins and assets.
 */
export function exportBaseline(): string {
  const project = path.join(benchWorkDir(), 'baseline-project');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(path.join(project, 'src'), { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));
  writeFileSync(path.join(project, 'package.json'), JSON.stringify({ ...pkg, main: 'index.js' }, null, 2));
  for (const file of ['app.json', 'babel.config.js', 'metro.config.js', '.env']) {
    cpSync(path.join(repoRoot, file), path.join(project, file));
  }
  cpSync(path.join(repoRoot, 'bench', 'baseline', 'index.js'), path.join(project, 'index.js'));
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(project, 'node_modules'));
  symlinkSync(path.join(repoRoot, 'plugins'), path.join(project, 'plugins'));
  symlinkSync(path.join(repoRoot, 'src', 'assets'), path.join(project, 'src', 'assets'));
  return exportWeb(project, path.join(benchWorkDir(), 'baseline-dist'));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface StableMedians {
  app: number;
  baseline: number;
  runs: number;
  /** how far apart the ratios of the two halves of the runs lie, as a fraction */
  spread: number;
}

/**
 * Interleaved runs (app, then baseline, each round) until the app/baseline
 * ratio of the even rounds and that of the odd rounds agree within
 * `tolerance`, so that another run of the bench would give the same figure;
 * at least `minRounds`, at most `maxRounds` (the spread is printed either way).
 */
export async function stableMedians(
  round: () => Promise<{ app: number; baseline: number }>,
  { minRounds, maxRounds, tolerance = 0.05 }: { minRounds: number; maxRounds: number; tolerance?: number },
): Promise<StableMedians> {
  const app: number[] = [];
  const baseline: number[] = [];
  const ratioOf = (pick: (i: number) => boolean) => {
    const a = app.filter((_, i) => pick(i));
    const b = baseline.filter((_, i) => pick(i));
    return median(a) / median(b);
  };
  let spread = Infinity;
  while (app.length < maxRounds) {
    const times = await round();
    app.push(times.app);
    baseline.push(times.baseline);
    if (app.length < minRounds) continue;
    const even = ratioOf((i) => i % 2 === 0);
    const odd = ratioOf((i) => i % 2 === 1);
    spread = Math.abs(even - odd) / Math.min(even, odd);
    if (spread <= tolerance) break;
  }
  return { app: median(app), baseline: median(baseline), runs: app.length, spread };
}

/** Prints `name: VALUE UNIT (baseline VALUE UNIT) ratio R`, and a note after it when given. */
export function printFigure(name: string, value: number, baseline: number, unit: string, digits = 1, note?: string): void {
  const ratio = baseline === 0 ? Infinity : value / baseline;
  const tail = note ? ` ${note}` : '';
  console.log(`${name}: ${value.toFixed(digits)} ${unit} (baseline ${baseline.toFixed(digits)} ${unit}) ratio ${ratio.toFixed(2)}${tail}`);
}

/** Prints `name: VALUE UNIT` for a figure with no baseline of its own (a part of another, or one with an absolute target). */
export function printValue(name: string, value: number, unit: string, digits = 1, note?: string): void {
  console.log(`${name}: ${value.toFixed(digits)} ${unit}${note ? ` ${note}` : ''}`);
}

/** The stand-in's first news title: the public home is painted with its news once this shows. */
export async function firstNewsTitle(standInUrl: string): Promise<string> {
  const res = await fetch(`${standInUrl}/APINEW/NewsING.aspx`);
  const rows = (await res.json()) as { body?: { title?: string; Title?: string }[] } | { title?: string }[];
  const list = Array.isArray(rows) ? rows : (rows.body ?? []);
  const first = list[0] as Record<string, unknown> | undefined;
  const title = first && Object.entries(first).find(([key]) => /title|head/i.test(key))?.[1];
  if (typeof title !== 'string' || !title) throw new Error('the stand-in has no news to wait for');
  return title;
}
