// npm start: installs what is missing, builds the browser version of the app
// and serves it with the school-server stand-in (control interface off).
// PORT (8080), HOST (127.0.0.1), DIST_DIR (dist) and SCHOOL_SERVER_TODAY (the
// day served as today, YYYY-MM-DD; default the machine's) can be set.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An empty PORT counts as unset because of `||`; text such as "abc" becomes NaN, which the range
 * check below turns away.
 */
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
const distDir = process.env.DIST_DIR || 'dist';
const windows = process.platform === 'win32';

/**
 * Blocks until the command ends and returns only on status 0, so later steps can rely on it; a
 * command killed by a signal has a null status and exits with 1.
 */
function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env, shell: windows });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Fails early, before the slow build, when the port is taken. */
function checkPort() {
  // Resolves only once the probe has closed, so the port is free again for the server; a listen
  // error ends the process instead of rejecting.
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE') {
        console.error(`Port ${port} on ${host} is already in use. Stop the program that holds it, or run: PORT=8081 npm start`);
      } else {
        console.error(`Cannot listen on ${host}:${port}: ${error.message}`);
      }
      process.exit(1);
    });
    probe.listen(port, host, () => probe.close(resolve));
  });
}

// Must precede checkPort, since listen throws on a port out of range; 0 is refused because the
// system would then pick a port other than the one printed.
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

if (!existsSync(path.join(root, 'node_modules'))) {
  console.log('Installing the dependencies (npm ci)…');
  run('npm', ['ci']);
}

await checkPort();

console.log('Building the browser version of the app…');
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
});

/**
 * The wildcard addresses mean every interface when listening, so the printed link uses loopback.
 */
const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
console.log(`
Open http://${shownHost}:${port}/ in a browser.

Demo accounts (Username / Password):
  student  2024000101 / Sun&Moon +#1   (Asha Verma; "Student Login")
  sibling  2024000102 / river42        (Rohan Verma; "Student Login")
  teacher  9000000007 / Teach%er=7     (Meera Iyer; "Teacher Login")

Press Ctrl+C to stop.
`);

const require = createRequire(import.meta.url);
const env = { ...process.env, PORT: String(port), HOST: host, DIST_DIR: path.resolve(root, distDir) };
// Deleted from the copied environment, so a value set in the calling shell does not reach the
// server.
delete env.SCHOOL_SERVER_CONTROL;
const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'school-server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
// A server ended by a signal, as after Ctrl+C, counts as a normal stop.
server.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
// These handlers replace Node's default exit, keeping this process alive until the server's own
// exit ends it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
