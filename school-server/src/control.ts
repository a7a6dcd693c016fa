/*
 * Answers the test interface's requests by reading or changing the state passed in, and returns a
 * status with a JSON value instead of sending anything itself. The body is parsed first, then data
 * reads are matched by prefix, and the other routes by method and name together. Changes are made
 * in place on the shared data, faults and log, so they last until a later change or a reset.
 */
import type { DataStore } from './dataStore';
import { type FaultQueue, parseFault } from './faults';
import type { PageBase } from './types';

export interface LogEntry {
  method: string;
  page: string;
  base: PageBase;
  /** the query text as received, still encoded */
  query: string;
  /** the body text as received */
  body: string;
  time: number;
}

export interface ControlState {
  data: DataStore;
  faults: FaultQueue;
  log: LogEntry[];
}

interface ControlReply {
  status: number;
  json: unknown;
}

const ok = (value: unknown = { success: true }): ControlReply => ({ status: 200, json: value });
const bad = (status: number, message: string): ControlReply => ({ status, json: { success: false, message } });

/**
 * An empty body gives undefined and a malformed one a symbol, which JSON.parse can't return, so a
 * valid "null" isn't mistaken for an error.
 */
function parseBody(body: string): unknown {
  if (body.trim() === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return Symbol.for('invalid');
  }
}

/** The test interface under /__control/: `name` is the path after it. */
export function handleControl(state: ControlState, method: string, name: string, rawBody: string): ControlReply {
  const body = parseBody(rawBody);
  if (body === Symbol.for('invalid')) return bad(400, 'the body must be JSON');
  const record = (body ?? {}) as Record<string, unknown>;

  if (method === 'GET' && name.startsWith('data/')) {
    // what a data set holds now, the writes of the pages included
    const file = name.slice('data/'.length).replace(/\.json$/, '');
    return state.data.has(file) ? ok(state.data.get(file)) : bad(404, `no data file "${file}"`);
  }
  const route = `${method} ${name}`;
  switch (route) {
    case 'POST reset':
      // Reloading comes first: if it throws on a bad data file, the faults and log stay as they
      // were.
      state.data.reload();
      state.faults.clear();
      // Emptying the array in place keeps other references to the log valid.
      state.log.length = 0;
      return ok();
    case 'GET log':
      return ok(state.log);
    case 'DELETE log':
      state.log.length = 0;
      return ok();
    case 'POST fault': {
      const fault = parseFault(body);
      if (typeof fault === 'string') return bad(400, fault);
      state.faults.add(fault);
      return ok();
    }
    case 'POST version': {
      const version = record.CurrentVersion;
      if (typeof version !== 'string' && typeof version !== 'number') {
        return bad(400, '"CurrentVersion" must be a text or a number');
      }
      state.data.set('version', { CurrentVersion: version });
      return ok();
    }
    case 'POST data': {
      const file = typeof record.file === 'string' ? record.file.replace(/\.json$/, '') : '';
      if (!state.data.has(file)) return bad(404, `no data file "${String(record.file)}"`);
      // Tests for the key, not its value, so null, 0 or false can be stored.
      if (!('value' in record)) return bad(400, '"value" is missing');
      state.data.set(file, record.value);
      return ok();
    }
  }
  const known = ['reset', 'log', 'fault', 'version', 'data'];
  // "GET reset" gets 405, but "PUT data/accounts" gets 404, as only whole names match.
  return known.includes(name) ? bad(405, `${method} is not allowed here`) : bad(404, 'Page not found');
}
