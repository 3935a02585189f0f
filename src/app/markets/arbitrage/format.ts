/** Display rules shared by the scanner and the order-book page. */

export type Tone = 'green' | 'yellow' | 'red' | 'blue' | 'hint';
export const DASH = '—';

const formatters = new Map<string, Intl.NumberFormat>();

/** A number with grouping and between `min` and `max` fraction digits. */
export function num(value: number | null | undefined, min: number, max = min): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return DASH;
  const key = `${min}:${max}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
    });
    formatters.set(key, format);
  }
  return format.format(value);
}

export function pct(value: number | null | undefined, digits: number, sign = false): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return DASH;
  return `${sign && value >= 0 ? '+' : ''}${num(value, digits)}%`;
}

/** Short dollars: $1.2M, $24.5k, $999; nothing at 0 or below. */
export function formatUsd(v: number | null | undefined): string {
  if (v === null || v === undefined || !(v > 0)) return DASH;
  if (v >= 1_000_000) return `$${(v / 1_000_000).toFixed(1)}M`;
  if (v >= 1000) return `$${(v / 1000).toFixed(1)}k`;
  return `$${Math.round(v)}`;
}

function minutesSeconds(ms: number): string {
  const minutes = Math.floor(ms / 60_000);
  return `${minutes}m ${Math.round((ms - minutes * 60_000) / 1000)}s`;
}

/** The scanner's durations: 0ms, 250ms, 1.5s, 1m 30s. */
export function formatDuration(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return DASH;
  if (ms <= 0) return '0ms';
  if (ms < 1000) return `${Math.round(ms)}ms`;
  if (ms < 60_000) return `${(ms / 1000).toFixed(1)}s`;
  return minutesSeconds(ms);
}

/** The order-book page's durations: nothing at 0, else 0.5s or 1m 15s. */
export function formatCycleDuration(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !(ms > 0)) return DASH;
  if (ms < 60_000) return `${(ms / 1000).toFixed(1)}s`;
  return minutesSeconds(ms);
}

export function slippageNetPct(row: {
  slippageTiers?: { notionalUsd: number; netProfitPct: number }[];
}): string {
  const tiers = row.slippageTiers;
  if (!tiers?.length) return DASH;
  const tier = tiers.find((t) => t.notionalUsd === 1000) ?? tiers[0]!;
  return `${num(tier.netProfitPct, 3)}%`;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** A rate per interval in percent: 0.0001 is +0.0100%. */
export function formatFundingRate(r: number | null | undefined): string {
  if (!isNumber(r)) return DASH;
  return `${r >= 0 ? '+' : ''}${(r * 100).toFixed(4)}%`;
}

export function fundingRateClass(r: number | null | undefined): Tone {
  if (!isNumber(r)) return 'hint';
  return r > 0.0003 ? 'green' : r < -0.0003 ? 'red' : 'hint';
}

export function formatAnnualisedYield(y: number | null | undefined): string {
  return isNumber(y) ? `${y.toFixed(1)}%` : DASH;
}

export function yieldClass(y: number | null | undefined, low: Tone = 'hint'): Tone {
  if (!isNumber(y)) return low;
  return y >= 10 ? 'green' : y >= 5 ? 'yellow' : low;
}

/** Time to a moment: 1h 2m, 0m, "now" once it has passed. */
export function formatTimeUntil(t: number | null | undefined, now = Date.now()): string {
  if (!t) return DASH;
  if (t <= now) return 'now';
  const m = Math.floor((t - now) / 60_000);
  const h = Math.floor(m / 60);
  return h > 0 ? `${h}h ${m % 60}m` : `${m}m`;
}

/** A quote's age: 250ms, 1.25s. */
export function formatAge(ts: number, now = Date.now()): string {
  const age = Math.max(0, now - ts);
  return age < 1000 ? `${Math.round(age)}ms` : `${(age / 1000).toFixed(2)}s`;
}

export function stalenessClass(ts: number, now = Date.now()): Tone {
  const age = Math.max(0, now - ts);
  return age < 1000 ? 'green' : age < 3000 ? 'yellow' : 'red';
}

/** Cycle age on the scanner: under 3 s fresh, under 5 s ageing. */
export function triStalenessClass(maxAgeSec: number): Tone {
  return maxAgeSec < 3 ? 'green' : maxAgeSec < 5 ? 'yellow' : 'red';
}

/** Cycle age on the order-book page: under 3 s fresh, under 10 s ageing. */
export function cycleAgeClass(maxAgeSec: number): Tone {
  return maxAgeSec < 3 ? 'green' : maxAgeSec < 10 ? 'yellow' : 'red';
}

export function scoreClass(score: number | null | undefined): Tone {
  if (!isNumber(score)) return 'hint';
  return score >= 70 ? 'green' : score >= 40 ? 'yellow' : 'red';
}

export function spreadClass(spreadPct: number): Tone {
  return spreadPct < 0.1 ? 'green' : spreadPct < 0.5 ? 'yellow' : 'red';
}

/** Net profit: green above 0, yellow just under, red from -0.1 down. */
export function netClass(v: number): Tone {
  return v > 0 ? 'green' : v > -0.1 ? 'yellow' : 'red';
}

export function signClass(v: number): Tone {
  return v > 0 ? 'green' : 'red';
}

/** The base currency of a pair: the text before the first "/". */
export function baseCoin(symbol: string | null | undefined): string {
  const text = symbol ?? '';
  const at = text.indexOf('/');
  return at < 0 ? '' : text.slice(0, at);
}
