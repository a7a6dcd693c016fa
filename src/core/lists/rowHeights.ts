/** A row's place in a list: its height and its distance from the first row's top. */
export interface RowFrame {
  length: number;
  offset: number;
}

// heights that differ by less than this are one height (the browser reports fractions)
const SAME_HEIGHT = 0.5;

/**
 * The heights of a list's rows as they were drawn, by row key; a row not
 * drawn yet counts as tall as the drawn ones are on average (before any is
 * drawn, as the estimate). So the list knows where every row lies, drawn or
 * not, and can go to any place in it without drawing the rows before.
 */
export class RowHeights {
  private readonly drawn = new Map<string, number>();
  private drawnTotal = 0;
  private revision = 0;
  private offsets: { keys: readonly string[]; revision: number; values: number[] } | undefined;

  constructor(private readonly estimate: number) {}

  /** Keeps a row's drawn height; true when that moves any row. */
  record(key: string, height: number): boolean {
    const was = this.drawn.get(key);
    if (was !== undefined && Math.abs(was - height) < SAME_HEIGHT) return false;
    this.drawn.set(key, height);
    this.drawnTotal += height - (was ?? 0);
    this.revision += 1;
    return true;
  }

  /** The height of a row not drawn yet. */
  typical(): number {
    return this.drawn.size > 0 ? this.drawnTotal / this.drawn.size : this.estimate;
  }

  heightOf(key: string): number {
    return this.drawn.get(key) ?? this.typical();
  }

  /** The frame of the row at `index` in a list of rows with these keys. */
  frame(keys: readonly string[], index: number): RowFrame {
    const offsets = this.offsetsOf(keys);
    const at = Math.max(0, Math.min(index, keys.length));
    return { length: at < keys.length ? this.heightOf(keys[at]) : 0, offset: offsets[at] };
  }

  private offsetsOf(keys: readonly string[]): number[] {
    const cached = this.offsets;
    if (cached && cached.keys === keys && cached.revision === this.revision) return cached.values;
    const values = new Array<number>(keys.length + 1);
    const typical = this.typical();
    let offset = 0;
    for (let i = 0; i < keys.length; i += 1) {
      values[i] = offset;
      offset += this.drawn.get(keys[i]) ?? typical;
    }
    values[keys.length] = offset;
    this.offsets = { keys, revision: this.revision, values };
    return values;
  }
}
