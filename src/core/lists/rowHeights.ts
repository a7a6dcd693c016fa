/** A row's place in a list: its height and its distance from the first row's top. */
export interface RowFrame {
  length: number;
  offset: number;
}

// heights that differ by less than this are one height (the browser reports fractions)
const SAME_HEIGHT = 0.5;

interface Layout {
  keys: readonly string[];
  revision: number;
  offsets: number[];
  lengths: number[];
}

/**
 * The heights of a list's rows as they were drawn, by row key; a row not
 * drawn yet counts as tall as the rows drawn above it are on average (before
 * any is drawn above it, as the estimate). So the list knows where every row
 * lies, drawn or not, and can go to any place in it without drawing the rows
 * before. Only rows above a row decide where it lies, so a row drawn below
 * the window never moves a row above it (the window's rows included).
 */
export class RowHeights {
  private readonly drawn = new Map<string, number>();
  private revision = 0;
  private layout: Layout | undefined;

  constructor(private readonly estimate: number) {}

  /** Keeps a row's drawn height; true when that moves any row. */
  record(key: string, height: number): boolean {
    const was = this.drawn.get(key);
    if (was !== undefined && Math.abs(was - height) < SAME_HEIGHT) return false;
    this.drawn.set(key, height);
    this.revision += 1;
    return true;
  }

  /** The frame of the row at `index` in a list of rows with these keys. */
  frame(keys: readonly string[], index: number): RowFrame {
    const { offsets, lengths } = this.layoutOf(keys);
    const at = Math.max(0, Math.min(index, keys.length));
    return { length: at < keys.length ? lengths[at] : 0, offset: offsets[at] };
  }

  private layoutOf(keys: readonly string[]): Layout {
    const cached = this.layout;
    if (cached && cached.keys === keys && cached.revision === this.revision) return cached;
    const offsets = new Array<number>(keys.length + 1);
    const lengths = new Array<number>(keys.length);
    let offset = 0;
    let drawnAbove = 0;
    let drawnAboveTotal = 0;
    for (let i = 0; i < keys.length; i += 1) {
      offsets[i] = offset;
      const drawn = this.drawn.get(keys[i]);
      // the rows above only: a price taken from rows below would move this row whenever one of them is drawn
      const length = drawn ?? (drawnAbove > 0 ? drawnAboveTotal / drawnAbove : this.estimate);
      if (drawn !== undefined) {
        drawnAbove += 1;
        drawnAboveTotal += drawn;
      }
      lengths[i] = length;
      offset += length;
    }
    offsets[keys.length] = offset;
    this.layout = { keys, revision: this.revision, offsets, lengths };
    return this.layout;
  }
}
