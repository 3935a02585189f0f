import type { DailyProfit } from '../../crypto-service/crypto.types';

export interface PnlBar {
  x: number;
  y: number;
  w: number;
  h: number;
  positive: boolean;
}

export interface PnlSparkline {
  linePath: string;
  areaPath: string;
  isPositive: boolean;
  bars: PnlBar[];
}

/** The drawing box: 100 wide, 44 high, stretched to the header's width. */
export const PNL_BOX = { width: 100, height: 44, middle: 22 } as const;
const MARGIN = 2;
const BAR_COUNT = 7;

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const one = (value: number) => value.toFixed(1);

/** A day's bar value: the fiat figure, else the stake figure; a zero falls through. */
export function barValue(day: Partial<DailyProfit> | undefined): number {
  return num(day?.fiat_value) || num(day?.abs_profit) || 0;
}

/**
 * The cumulative profit line over every reported day (oldest first, day keys compared as
 * text), with the last seven days as bars around the middle line; none under two days.
 */
export function mobilePnlSparkline(
  daily: ReadonlyMap<string, Partial<DailyProfit>>,
): PnlSparkline | null {
  const days = [...daily.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const n = days.length;
  if (n < 2) return null;

  let running = 0;
  const sums = days.map(([, day]) => (running += num(day.abs_profit)));
  const low = Math.min(0, ...sums);
  const high = Math.max(0, ...sums);
  const range = high - low || 1;
  const points = sums.map((sum, i) => ({
    x: (i / (n - 1)) * PNL_BOX.width,
    y: PNL_BOX.height - ((sum - low) / range) * (PNL_BOX.height - 2 * MARGIN) - MARGIN,
  }));
  const linePath = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${one(p.x)},${one(p.y)}`).join(' ');
  const first = points[0]!;
  const last = points[n - 1]!;
  const areaPath = `${linePath} L${one(last.x)},${PNL_BOX.height} L${one(first.x)},${PNL_BOX.height} Z`;

  const values = days.slice(-BAR_COUNT).map(([, day]) => barValue(day));
  const scale = Math.max(1, ...values.map(Math.abs));
  const slot = PNL_BOX.width / values.length;
  const bars = values.map((v, i) => {
    const h = (Math.abs(v) / scale) * PNL_BOX.height * 0.45;
    return {
      x: i * slot + 0.15 * slot,
      y: v >= 0 ? PNL_BOX.middle - h : PNL_BOX.middle,
      w: 0.7 * slot,
      h,
      positive: v >= 0,
    };
  });

  return { linePath, areaPath, isPositive: sums[n - 1]! >= 0, bars };
}
