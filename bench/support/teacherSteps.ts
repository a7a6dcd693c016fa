// Steps of the teacher benches: the stand-in's data, the sign-in, and a click timed to a DOM condition.
import type { Locator, Page } from 'playwright-core';

import { signInTeacher as signInThroughForm } from '../../e2e/support/signIn';
import { idle as idleWithin } from '../../e2e/support/steps';
import { DEMO_TEACHER } from '../../src/test-utils/demoAccounts';

export const TEACHER = DEMO_TEACHER;

/** Replaces one data set of the stand-in through its control interface. */
export async function setData(baseUrl: string, file: string, value: unknown): Promise<void> {
  const res = await fetch(`${baseUrl}/__control/data`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ file, value }),
  });
  if (!res.ok) throw new Error(`control data: HTTP ${res.status}`);
}

// a bench's larger lists may take longer than a journey allows
const BENCH_WAIT_MS = 30_000;

/** Waits until no request holds the loading overlay. */
export const idle = (page: Page) => idleWithin(page, BENCH_WAIT_MS);

/** Signs the demo teacher in through the app's form, as the journeys do, and waits for the home. */
export async function signInTeacher(page: Page, url: string): Promise<void> {
  const open = async () => {
    await page.goto(`${url}/`);
  };
  await signInThroughForm({ page, open }, { timeout: BENCH_WAIT_MS });
}

// Clicks the element and resolves with the ms until `done()` first holds after a
// DOM change; with `painted`, stamped once the frame showing it is painted.
const timedClick = `(args) => new Promise((resolve, reject) => {
  var done = new Function('return (' + args.done + ')();');
  var timer = setTimeout(function () {
    observer.disconnect();
    reject(new Error(args.button + ' did not finish within ' + args.timeout + ' ms'));
  }, args.timeout);
  var button = document.querySelector(args.button);
  var start = performance.now();
  var finished = false;
  var observer = new MutationObserver(function () {
    if (finished || !done()) return;
    finished = true;
    clearTimeout(timer);
    observer.disconnect();
    if (!args.painted) {
      resolve(performance.now() - start);
      return;
    }
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { resolve(performance.now() - start); };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  button.click();
})`;

/** A walk or a render that takes longer has failed: the bench ends with an error instead of waiting for ever. */
export const TIME_OUT_MS = 60_000;

/** Clicks `button` (a selector) and measures until `done` (a function's source) holds. */
export function measureClick(page: Page, button: string, done: string, painted: boolean, timeout = TIME_OUT_MS): Promise<number> {
  return page.evaluate(`(${timedClick})(${JSON.stringify({ button, done, painted, timeout })})`) as Promise<number>;
}

export interface EntryWay {
  /** the home tile of the dated list */
  tile: string;
  /** the test ids of the list and of the entry screen */
  list: string;
  entry: string;
}

/** Home → the dated list → plus → class VIII and the section, ready to load. */
export async function openEntry(page: Page, way: EntryWay, sectionName: 'A' | 'B'): Promise<Locator> {
  await page.getByTestId('teacher-home').getByRole('button', { name: way.tile }).click();
  const list = page.getByTestId(way.list);
  await list.waitFor({ state: 'visible' });
  await idle(page);
  await list.getByRole('button', { name: 'Add' }).click();
  const entry = page.getByTestId(way.entry);
  await entry.waitFor({ state: 'visible' });
  await idle(page);
  await entry.getByTestId('picker-class').selectOption({ label: 'VIII' });
  await idle(page);
  await entry.getByTestId('picker-section').selectOption({ label: sectionName });
  return entry;
}
