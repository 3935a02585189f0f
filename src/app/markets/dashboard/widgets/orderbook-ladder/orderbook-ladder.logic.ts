import type { DepthLevel } from '../../../orderbook/orderbook.types';

/** One drawn row of the ladder; the ladder owns these objects and patches them in place. */
export interface LadderRow {
  price: number;
  size: number;
  total: number;
}

/**
 * Copies `levels` into `rows` position by position, appends what is new and cuts what is
 * gone, so a snapshot with the same number of levels creates no row object.
 */
export function patchLevels(rows: LadderRow[], levels: readonly DepthLevel[]): LadderRow[] {
  const shared = Math.min(rows.length, levels.length);
  for (let i = 0; i < shared; i++) {
    const row = rows[i]!;
    const level = levels[i]!;
    row.price = level.price;
    row.size = level.size;
    row.total = level.total;
  }
  for (let i = shared; i < levels.length; i++) {
    const { price, size, total } = levels[i]!;
    rows.push({ price, size, total });
  }
  rows.length = levels.length;
  return rows;
}

/** The levels from the far end in: asks come lowest first and are drawn highest first. */
export function reversedLevels(levels: readonly DepthLevel[]): DepthLevel[] {
  const out: DepthLevel[] = new Array(levels.length);
  for (let i = 0; i < levels.length; i++) out[i] = levels[levels.length - 1 - i]!;
  return out;
}

/** A side's whole amount, the running total of its deepest level; 1 for an empty side. */
export function sideMax(levels: readonly DepthLevel[]): number {
  const last = levels[levels.length - 1];
  return last && last.total > 0 ? last.total : 1;
}

/** Base and quote of "BASE/QUOTE"; what is missing is empty. */
export function splitSymbol(symbol: string | undefined): { base: string; quote: string } {
  const text = symbol ?? '';
  const slash = text.indexOf('/');
  if (slash < 0) return { base: text, quote: '' };
  return { base: text.slice(0, slash), quote: text.slice(slash + 1) };
}

/** A bar's width in percent of its row: the level's running total over its side's whole. */
export function barWidth(total: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.min(100, Math.max(0, (total / max) * 100));
}
