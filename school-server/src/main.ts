// The stand-in from the command line: PORT (8080), HOST (127.0.0.1),
// SCHOOL_SERVER_CONTROL=1 for the test interface, DIST_DIR for the browser build,
// SCHOOL_SERVER_TODAY=YYYY-MM-DD for the day it serves as today (default the machine's).
import { startSchoolServer } from './server';

async function main() {
  const port = Number(process.env.PORT || 8080);
  const host = process.env.HOST || '127.0.0.1';
  const today = process.env.SCHOOL_SERVER_TODAY || undefined;
  try {
    const server = await startSchoolServer({
      port,
      host,
      control: process.env.SCHOOL_SERVER_CONTROL === '1',
      distDir: process.env.DIST_DIR || undefined,
      today,
    });
    console.log(`Vantrel school-server stand-in: ${server.url}/${today ? ` (serving ${today} as today)` : ''}`);
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (e) {
    const error = e as NodeJS.ErrnoException;
    if (error.code === 'EADDRINUSE') {
      console.error(`Port ${port} on ${host} is already in use: stop the program that holds it, or set PORT to another port.`);
    } else {
      console.error(`school-server could not start: ${error.message}`);
    }
    process.exit(1);
  }
}

void main();
