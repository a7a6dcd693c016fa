import path from 'node:path';

import { accountById } from '../../../accounts';
import { DataStore } from '../../../dataStore';
import type { PageRequest, PageTable, Reply } from '../../../types';

export const DATA_DIR = path.resolve(__dirname, '../../../../data');

/** A fresh copy of the sample data, as the server loads it. */
export const freshData = () => new DataStore(DATA_DIR);

/** Calls one page of `pages` as the signed-in student `who` (with `json` as its body), and gives its JSON reply. */
export function askPage(
  pages: PageTable,
  data: DataStore,
  page: string,
  query: Record<string, string> = {},
  who: string,
  json?: unknown,
): unknown {
  const request: PageRequest = {
    method: 'GET',
    page,
    query,
    rawQuery: '',
    body: json === undefined ? '' : JSON.stringify(json),
    json,
    account: accountById(data, who, 'student'),
    data,
    origin: 'http://127.0.0.1:8080',
    host: '127.0.0.1:8080',
  };
  const reply = pages[page].handler(request) as Reply;
  return 'json' in reply ? reply.json : undefined;
}

/** The rows of a reply with a `body`. */
export const bodyOf = (reply: unknown) => (reply as { body: Record<string, unknown>[] }).body;
