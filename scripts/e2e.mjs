// npm run test:e2e [-- jest arguments]: the browser journeys against the stand-in.
import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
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

// The journeys drive the app through its test hooks (the navigation, the push
// stand-in, the request time-out), which only an export with this flag has;
// the marker tells such an export from the one `npm start` left in dist/.
const TEST_HOOKS_MARKER = path.join(root, 'dist', '.test-hooks');

if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(TEST_HOOKS_MARKER)) {
  console.log('E2E_SKIP_EXPORT=1: using the existing dist/');
} else {
  if (process.env.E2E_SKIP_EXPORT === '1') console.log('dist/ holds no export with the test hooks: exporting');
  const status = run('npm', ['run', '--silent', 'web:export'], { ...process.env, EXPO_PUBLIC_VANTREL_TEST_HOOKS: '1' });
  if (status !== 0) process.exit(status);
  writeFileSync(TEST_HOOKS_MARKER, 'exported with EXPO_PUBLIC_VANTREL_TEST_HOOKS=1\n');
}

process.exit(
  run(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', 'jest.e2e.config.js', '--runInBand', ...process.argv.slice(2)],
    { ...process.env, CHROMIUM_PATH: chromiumPath },
  ),
);
