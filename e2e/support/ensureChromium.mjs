// Finds the chromium the browser tests and benches drive, installing Debian's
// when we may (root with apt-get); Playwright's own browser download can't work here.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const installHint = 'sudo apt-get install -y chromium';

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && executable(path.join(dir, name))) return path.join(dir, name);
  }
  return undefined;
}

export function findChromium() {
  return onPath('chromium') ?? onPath('chromium-browser');
}

function run(command, args) {
  console.log(`$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/** The chromium to use, or exits the process with the command that installs it. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    console.error(`CHROMIUM_PATH=${configured} is not an executable file.`);
    process.exit(1);
  }
  const found = findChromium();
  if (found) return found;

  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('chromium is missing: installing Debian\'s package.');
    if (run('apt-get', ['update']) && run('apt-get', ['install', '-y', 'chromium'])) {
      const installed = findChromium();
      if (installed) return installed;
    }
    console.error('Installing chromium failed.');
    process.exit(1);
  }
  console.error(`chromium is missing. Install it with:\n  ${installHint}\nor set CHROMIUM_PATH to a Chromium or Chrome binary.`);
  process.exit(1);
}
