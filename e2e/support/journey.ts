import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startSchoolServer } from '../../school-server/src/server';
import { launchChromium, phoneViewport } from './browser';
import { controlOf, type Control } from './control';
import { JOURNEY_DAY } from './dates';

export interface ConsoleEntry {
  type: string;
  text: string;
}

export interface Journey {
  /** the stand-in's base address, without a trailing slash */
  readonly url: string;
  readonly control: Control;
  /** a fresh page in a fresh context for each test */
  readonly page: Page;
  /** every console message of this test's page */
  readonly consoleMessages: ConsoleEntry[];
  /** uncaught errors of this test's page */
  readonly pageErrors: Error[];
  /** opens the app at the stand-in's root */
  open(): Promise<void>;
  /** another context on the journey's day and time zone, for a second window; closed with the test's */
  newContext(): Promise<BrowserContext>;
}

const repoRoot = path.resolve(__dirname, '../..');
const distDir = path.join(repoRoot, 'dist');

/** The stand-in's time zone, which the browser takes too: both turn the same instant into the same day. */
export const journeyTimeZone = (): string | undefined => Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;

/**
 * Moves the page's Date by `offset` ms, in every page and frame of the
 * context, and leaves every timer, animation frame, idle callback and
 * performance.now the browser's own. Playwright's clock (context.clock) fakes
 * those too, whichever of install, setSystemTime or setFixedTime starts it,
 * and under it the malformed-replies walk found the public screens blank: the
 * stand-in a later screen shows while its code arrives stayed on.
 */
function shiftedDateSource(offset: number) {
  const Native = Date;
  function ShiftedDate(this: unknown, ...args: unknown[]) {
    if (!new.target) return new Native(Native.now() + offset).toString();
    return args.length === 0
      ? Reflect.construct(Native, [Native.now() + offset], new.target)
      : Reflect.construct(Native, args, new.target);
  }
  Object.setPrototypeOf(ShiftedDate, Native);
  ShiftedDate.prototype = Native.prototype;
  ShiftedDate.now = () => Native.now() + offset;
  (globalThis as { Date: unknown }).Date = ShiftedDate;
}

/**
 * Starts the stand-in and the browser for this test file, and a fresh context
 * per test. Call once at the top of a journey file. Both run on JOURNEY_DAY:
 * the stand-in serves it as today, and each context's Date is moved to the
 * stand-in's time and runs on in real time, in the stand-in's time zone; the
 * app's own timers (tap guards, toasts, time-outs, polling) keep their pace.
 */
export function setupJourney(): Journey {
  let server: Awaited<ReturnType<typeof startSchoolServer>> | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let control: Control | undefined;
  let consoleMessages: ConsoleEntry[] = [];
  let pageErrors: Error[] = [];
  let extraContexts: BrowserContext[] = [];

  const clockedContext = async () => {
    const made = await browser!.newContext({ viewport: phoneViewport, timezoneId: journeyTimeZone() });
    await made.addInitScript(shiftedDateSource, server!.clock.now().getTime() - Date.now());
    return made;
  };

  beforeAll(async () => {
    server = await startSchoolServer({ port: 0, control: true, distDir, quiet: true, today: JOURNEY_DAY });
    control = controlOf(server.url);
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    await control!.reset();
    consoleMessages = [];
    pageErrors = [];
    context = await clockedContext();
    page = await context.newPage();
    page.on('console', (msg) => consoleMessages.push({ type: msg.type(), text: msg.text() }));
    page.on('pageerror', (error) => pageErrors.push(error));
  });

  afterEach(async () => {
    for (const extra of extraContexts) await extra.close();
    extraContexts = [];
    await context?.close();
    context = undefined;
    page = undefined;
  });

  const required = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only there inside a test`);
    return value;
  };

  return {
    get url() {
      return required(server, 'the stand-in').url;
    },
    get control() {
      return required(control, 'the control interface');
    },
    get page() {
      return required(page, 'the page');
    },
    get consoleMessages() {
      return consoleMessages;
    },
    get pageErrors() {
      return pageErrors;
    },
    async open() {
      await required(page, 'the page').goto(`${required(server, 'the stand-in').url}/`);
    },
    async newContext() {
      required(context, 'a second context');
      const made = await clockedContext();
      extraContexts.push(made);
      return made;
    },
  };
}

/** Saves a screenshot as test-output/e2e/<journey file>/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  const testPath = expect.getState().testPath ?? 'unknown';
  const file = path.basename(testPath).replace(/\.e2e\.[jt]sx?$/, '');
  const dir = path.join(repoRoot, 'test-output', 'e2e', file);
  await mkdir(dir, { recursive: true });
  const target = path.join(dir, `${name}.png`);
  await page.screenshot({ path: target });
  return target;
}
