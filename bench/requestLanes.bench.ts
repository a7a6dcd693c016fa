// The request lanes against the stand-in on loopback, each figure beside the same requests sent as
// bare fetches in the same run: dispatch to callback of one generic-lane request (on loopback, and
// again with 20 ms added before every fetch, app and bare alike, as a near network would), and a walk
// of 60 typed writes ("data/ADD_ATTENDANCE") each sent from the previous one's callback.
import { median, printFigure, stableMedians } from './support';
import { installStubs } from './lanes/stubs';
import { DEMO_TEACHER } from '../src/test-utils/demoAccounts';

installStubs();

const SINGLE_RUNS = 400;
const LATENT_RUNS = 100;
const LATENCY_MS = 20;
const WALK_ROWS = 60;

const now = () => Number(process.hrtime.bigint()) / 1e6;

async function main(): Promise<void> {
  const { startSchoolServer } = await import('../school-server/src/server');
  const server = await startSchoolServer({ port: 0, control: false, quiet: true });
  const { AppData } = await import('../src/core/services/AppData');
  // the lanes read their base addresses at each request
  Object.defineProperty(AppData, 'BASE_URL', { value: `${server.url}/APINEW/` });
  const { authService } = await import('../src/core/services/authService');
  const { session } = await import('../src/core/session/session');
  const { fetchDataActionCreators: A } = await import('../src/core/store/fetchDataActionCreators');
  const { initializeStore } = await import('../src/core/store/initializeStore');

  try {
    const store = initializeStore();
    session.restore(store.dispatch, { ...DEMO_TEACHER }, 'Teacher');
    const bare = async (url: string, init?: RequestInit) => (await fetch(url, init)).json();

    const page = 'Toppers.aspx';
    const viaLane = () =>
      new Promise<void>((resolve) => {
        store.dispatch(A.apiCall({ url: page, method: 'GET', callback: () => resolve() }));
      });
    const bareSingle = () =>
      bare(`${AppData.BASE_URL}${page}`, { headers: { Accept: 'application/json', 'Content-Type': 'application/json' } });

    const row = (studentId: number) => ({ classId: 3, sectionId: 1, date: '05/14/2025', studentId, status: 'P' });
    const walkViaLanes = () =>
      new Promise<void>((resolve) => {
        const send = (studentId: number): void => {
          store.dispatch(
            A.addAttendance({
              data: row(studentId),
              callback: () => (studentId < WALK_ROWS ? send(studentId + 1) : resolve()),
            }),
          );
        };
        send(1);
      });
    const walkBare = async () => {
      for (let studentId = 1; studentId <= WALK_ROWS; studentId += 1) {
        const own = `Date=05%2F14%2F2025&studentID=${studentId}&status=P&ClassID=3&SectionID=1`;
        await bare(`${AppData.BASE_URL}AddAttendancebyTeacherING.aspx?${authService.getAuthUrl(own)}`, {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: JSON.stringify(row(studentId)),
        });
      }
    };

    // app and baseline alternate, so both meet the same state of the machine
    async function measure(runs: number, app: () => Promise<unknown>, baseline: () => Promise<unknown>) {
      const times = { app: [] as number[], baseline: [] as number[] };
      for (let i = 0; i < Math.ceil(runs / 10); i += 1) {
        await app();
        await baseline();
      }
      for (let i = 0; i < runs; i += 1) {
        let start = now();
        await app();
        times.app.push(now() - start);
        start = now();
        await baseline();
        times.baseline.push(now() - start);
      }
      return { app: median(times.app), baseline: median(times.baseline) };
    }

    const single = await measure(SINGLE_RUNS, viaLane, bareSingle);
    printFigure('lane-request', single.app, single.baseline, 'ms', 3);

    const walk = await stableMedians(
      async () => {
        let start = now();
        await walkViaLanes();
        const app = now() - start;
        start = now();
        await walkBare();
        return { app, baseline: now() - start };
      },
      { minRounds: 11, maxRounds: 41 },
    );
    printFigure('attendance-walk-60', walk.app, walk.baseline, 'ms', 1, `(median of ${walk.runs} interleaved runs, halves within ${(walk.spread * 100).toFixed(1)} %)`);

    // the same wait before every fetch, the lanes' and the bare ones
    const loopbackFetch = globalThis.fetch;
    globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
      await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
      return loopbackFetch(...args);
    };
    const latent = await measure(LATENT_RUNS, viaLane, bareSingle);
    globalThis.fetch = loopbackFetch;
    printFigure(`lane-request-${LATENCY_MS}ms`, latent.app, latent.baseline, 'ms', 2);
  } finally {
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
