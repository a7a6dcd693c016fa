export const FAULT_KINDS = [
  'delay',
  'hang',
  'null',
  'zero',
  'emptyList',
  'html',
  'status500',
  'unauthorized',
  'drop',
  'cut',
  'fail',
  'redirect',
  'raw',
  'scramble',
  'truncate',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  page: string;
  kind: FaultKind;
  /** requests still to get the fault */
  count: number;
  /** matching requests still to let through before the fault starts */
  skip: number;
  ms?: number;
  status?: number;
  body?: unknown;
  /** where a redirect leads */
  location?: string;
  /** with the page "*": pages that the fault leaves alone */
  except?: string[];
}

const isInt = (v: unknown, min: number) => typeof v === 'number' && Number.isInteger(v) && v >= min;

/** Checks a fault as the control interface receives it: the fault, or what is wrong with it. */
export function parseFault(input: unknown): Fault | string {
  if (input === null || typeof input !== 'object') return 'the fault must be a JSON record';
  const f = input as Record<string, unknown>;
  if (typeof f.page !== 'string' || f.page === '') return '"page" must name a page';
  if (!FAULT_KINDS.includes(f.kind as FaultKind)) return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  const count = f.count ?? 1;
  const skip = f.skip ?? 0;
  if (!isInt(count, 1)) return '"count" must be a whole number of at least 1';
  if (!isInt(skip, 0)) return '"skip" must be a whole number of at least 0';
  if (f.kind === 'delay' && !(typeof f.ms === 'number' && f.ms >= 0)) return 'a delay needs "ms"';
  if (f.except !== undefined && !(Array.isArray(f.except) && f.except.every((p) => typeof p === 'string'))) {
    return '"except" must be a list of pages';
  }
  if (f.kind === 'raw' && typeof f.body !== 'string') return 'a raw reply needs a text "body"';
  if (f.kind === 'redirect' && !(typeof f.location === 'string' && f.location !== '')) return 'a redirect needs "location"';
  if (f.status !== undefined && !(isInt(f.status, 200) && (f.status as number) <= 599)) {
    return '"status" must be an HTTP status from 200 to 599';
  }
  return {
    page: f.page,
    kind: f.kind as FaultKind,
    count: count as number,
    skip: skip as number,
    ms: f.ms as number | undefined,
    status: f.status as number | undefined,
    body: f.body,
    location: f.location as string | undefined,
    except: f.except as string[] | undefined,
  };
}

/**
 * The page's own reply with every value of the wrong type: texts become
 * records, numbers texts, flags numbers, nothing a text; lists and records
 * keep their shape.
 */
export function scrambled(value: unknown): unknown {
  if (typeof value === 'string') return { value };
  if (typeof value === 'number') return `${value} units`;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map(scrambled);
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, scrambled(v)]));
  }
  return value;
}

/** The first half of a reply's text, as a connection cut short would leave it. */
export function truncated(text: string): string {
  return text.slice(0, Math.floor(text.length / 2));
}

/**
 * Faults waiting for their pages; a fault for the page "*" is for every page.
 * Several faults for one page act one after the other, in the order they were set.
 */
export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** Counts one request to `page`: the fault it gets, if any. */
  take(page: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.page === page || (f.page === '*' && !f.except?.includes(page)));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.skip > 0) {
      fault.skip -= 1;
      return undefined;
    }
    fault.count -= 1;
    if (fault.count === 0) this.faults.splice(index, 1);
    return fault;
  }
}
