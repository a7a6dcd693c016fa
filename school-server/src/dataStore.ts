import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { createClock, type Clock } from './clock';

/**
 * The sample data sets, one per JSON file of data/ (named after the file,
 * without ".json"), held in memory for the run: pages read and change them in
 * place, and reload() puts the files' contents back. The sets dated by days
 * before today are dated by `clock`.
 */
export class DataStore {
  private sets = new Map<string, unknown>();

  constructor(
    private readonly dir: string,
    readonly clock: Clock = createClock(),
  ) {
    this.reload();
  }

  reload(): void {
    const sets = new Map<string, unknown>();
    for (const file of readdirSync(this.dir).filter((f) => f.endsWith('.json')).sort()) {
      const text = readFileSync(path.join(this.dir, file), 'utf8');
      try {
        sets.set(file.slice(0, -'.json'.length), JSON.parse(text));
      } catch (e) {
        throw new Error(`data/${file} is not valid JSON: ${(e as Error).message}`);
      }
    }
    this.sets = sets;
  }

  has(name: string): boolean {
    return this.sets.has(name);
  }

  /** The live data set: changes made to it show in later reads. */
  get<T>(name: string): T {
    if (!this.sets.has(name)) throw new Error(`no data set "${name}"`);
    return this.sets.get(name) as T;
  }

  set(name: string, value: unknown): void {
    this.sets.set(name, value);
  }
}
