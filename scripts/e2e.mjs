// npm run test:e2e [-- jest arguments]: the browser journeys against the stand-in.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from '../e2e/support/ensureChromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

const chromiumPath = ensureChromium();
console.log(`chromium: ${chromiumPath}`);

if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(path.join(root, 'dist', 'index.html'))) {
  console.log('E2E_SKIP_EXPORT=1: using the existing dist/');
} else {
  const status = run('npm', ['run', '--silent', 'web:export']);
  if (status !== 0) process.exit(status);
}

process.exit(
  run(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', 'jest.e2e.config.js', '--runInBand', ...process.argv.slice(2)],
    { ...process.env, CHROMIUM_PATH: chromiumPath },
  ),
);
