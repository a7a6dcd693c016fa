import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type SchoolServer, startSchoolServer } from '../../src/server';
import { request } from './http';

export interface PageServer {
  /** the stand-in's base address, once started */
  readonly url: string;
}

/**
 * Starts the stand-in (with its control interface and a one-page app build)
 * for the test file (or the describe it is called in), and puts its sample
 * data back before each test; `today` ("YYYY-MM-DD") is the day it serves.
 */
export function startPageServer(today?: string): PageServer {
  let distDir: string | undefined;
  let server: SchoolServer | undefined;

  beforeAll(async () => {
    distDir = mkdtempSync(path.join(tmpdir(), 'school-pages-'));
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
    server = await startSchoolServer({ control: true, quiet: true, distDir, today });
  });

  afterAll(async () => {
    await server?.close();
    if (distDir) rmSync(distDir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    await request(`${server!.url}/__control/reset`, { method: 'POST' });
  });

  return {
    get url() {
      if (!server) throw new Error('the stand-in is only there inside a test');
      return server.url;
    },
  };
}
