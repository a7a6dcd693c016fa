// Shared pieces of the benches: the browser, the stand-in, the web exports and the figure line.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, symlinkSync, writeFileSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSchoolServer } from '../../school-server/src/server';

export { launchChromium, phoneViewport } from '../../e2e/support/browser';
export { rootHasVisibleContentSource } from '../../e2e/support/visibleRoot';

export const repoRoot = path.resolve(__dirname, '../..');
const workDir = path.join(os.tmpdir(), 'vantrel-bench');

export function startStandIn(distDir: string) {
  return startSchoolServer({ port: 0, control: true, distDir, quiet: true });
}

function exportWeb(projectDir: string, outDir: string): string {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`web export of ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return outDir;
}

/** The app's production browser build, exported afresh. */
export function exportApp(): string {
  return exportWeb(repoRoot, path.join(workDir, 'app-dist'));
}

/**
 * The one-text page of bench/baseline, exported by the same Metro web setup:
 * a scratch project with the app's package.json (main pointed at the baseline
 * entry), app.json and babel config, and links to its node_modules, plugins
 * and assets.
 */
export function exportBaseline(): string {
  const project = path.join(workDir, 'baseline-project');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(path.join(project, 'src'), { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));
  writeFileSync(path.join(project, 'package.json'), JSON.stringify({ ...pkg, main: 'index.js' }, null, 2));
  cpSync(path.join(repoRoot, 'app.json'), path.join(project, 'app.json'));
  for (const file of ['babel.config.js', 'metro.config.js', '.env']) {
    cpSync(path.join(repoRoot, file), path.join(project, file));
  }
  cpSync(path.join(repoRoot, 'bench', 'baseline', 'index.js'), path.join(project, 'index.js'));
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(project, 'node_modules'));
  symlinkSync(path.join(repoRoot, 'plugins'), path.join(project, 'plugins'));
  symlinkSync(path.join(repoRoot, 'src', 'assets'), path.join(project, 'src', 'assets'));
  return exportWeb(project, path.join(workDir, 'baseline-dist'));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints `name: VALUE UNIT (baseline VALUE UNIT) ratio R`. */
export function printFigure(name: string, value: number, baseline: number, unit: string, digits = 1): void {
  const ratio = baseline === 0 ? Infinity : value / baseline;
  console.log(`${name}: ${value.toFixed(digits)} ${unit} (baseline ${baseline.toFixed(digits)} ${unit}) ratio ${ratio.toFixed(2)}`);
}
