/** The stand-in's control interface, as the journeys use it. */

export interface LoggedRequest {
  method: string;
  page: string;
  /** the query text as the server received it */
  query: string;
  /** the body text as received */
  body: string;
  time: number;
}

export type FaultKind =
  | 'delay'
  | 'hang'
  | 'null'
  | 'zero'
  | 'emptyList'
  | 'html'
  | 'status500'
  | 'unauthorized'
  | 'drop'
  | 'cut'
  | 'fail'
  | 'redirect'
  | 'raw'
  | 'scramble'
  | 'truncate';

export interface Fault {
  /** the page as logged; "*" for every page */
  page: string;
  kind: FaultKind;
  /** how many requests to the page get the fault (the stand-in takes 1) */
  count?: number;
  /** for delay */
  ms?: number;
  /** requests to let through before the fault starts */
  skip?: number;
  /** the reply's HTTP status instead of the kind's own */
  status?: number;
  /** the reply instead of the kind's own: a JSON value, or the page's text for "html" */
  body?: unknown;
  /** where a "redirect" leads */
  location?: string;
  /** with the page "*": pages that the fault leaves alone */
  except?: string[];
}

export interface Control {
  reset(): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  version(currentVersion: string): Promise<void>;
  data(file: string, value: unknown): Promise<void>;
  /** a data set as the stand-in holds it now, the pages' writes included */
  dataOf<T = unknown>(file: string): Promise<T>;
}

export function controlOf(baseUrl: string): Control {
  async function call(method: string, name: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${baseUrl}/__control/${name}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${name}: HTTP ${res.status}`);
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  }
  return {
    reset: async () => void (await call('POST', 'reset')),
    log: async () => (await call('GET', 'log')) as LoggedRequest[],
    clearLog: async () => void (await call('DELETE', 'log')),
    fault: async (fault) => void (await call('POST', 'fault', fault)),
    version: async (currentVersion) => void (await call('POST', 'version', { CurrentVersion: currentVersion })),
    data: async (file, value) => void (await call('POST', 'data', { file, value })),
    dataOf: async <T,>(file: string) => (await call('GET', `data/${file}`)) as T,
  };
}
