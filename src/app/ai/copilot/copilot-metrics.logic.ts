/*
 * Turns metric values into a short verdict with a colour, and into text for changes and grouped
 * numbers. A verdict is found by looking up a rule under the metric's label and applying it to the
 * value read as a number; without a rule or a number there is none. Changes take two steps:
 * `delta` compares two values and `formatDelta` writes the result.
 */
import type { MetricDelta } from './copilot.types';

export type VerdictColor = 'green' | 'amber' | 'red' | 'gray' | 'dark-green' | 'none';

interface Verdict {
  label: string;
  color: VerdictColor;
}

type Rule = (value: number) => Verdict;

/**
 * Zero counts as profit.
 */
const pnl: Rule = (v) =>
  v >= 0 ? { label: 'Profit', color: 'green' } : { label: 'Loss', color: 'red' };
/**
 * Upper bounds belong to the lower band: 15 is still `Moderate`, 15.01 is `High`.
 */
const drawdown: Rule = (v) =>
  v <= 5
    ? { label: 'Low', color: 'green' }
    : v <= 15
      ? { label: 'Moderate', color: 'amber' }
      : { label: 'High', color: 'red' };
/**
 * Here higher is better, so the bounds are lower limits: 60 is `Strong`, 59.9 is `Fair`.
 */
const winRate: Rule = (v) =>
  v >= 60
    ? { label: 'Strong', color: 'green' }
    : v >= 40
      ? { label: 'Fair', color: 'amber' }
      : { label: 'Weak', color: 'red' };
const profitFactor: Rule = (v) =>
  v >= 1.5
    ? { label: 'Strong', color: 'green' }
    : v >= 1
      ? { label: 'Neutral', color: 'amber' }
      : { label: 'Weak', color: 'red' };
const fearGreed: Rule = (v) =>
  v <= 25
    ? { label: 'Extreme Fear', color: 'red' }
    : v <= 45
      ? { label: 'Fear', color: 'amber' }
      : v <= 55
        ? { label: 'Neutral', color: 'gray' }
        : v <= 75
          ? { label: 'Greed', color: 'green' }
          : { label: 'Extreme Greed', color: 'dark-green' };

/**
 * Labels must match exactly, case included. The `undefined` in the type makes callers handle a
 * label without a rule.
 */
const RULES: Record<string, Rule | undefined> = {
  'Total PnL': pnl,
  'Closed PnL': pnl,
  'Unrealized PnL': pnl,
  Drawdown: drawdown,
  'Max Drawdown': drawdown,
  'Overall Win Rate': winRate,
  'Win Rate': winRate,
  'Profit Factor': profitFactor,
  'Fear & Greed': fearGreed,
};

/** A metric value as a number: a text reads as the number it begins with. */
function metricNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  // `parseFloat` ignores what follows the number, so `12.5%` gives 12.5; `n/a` gives NaN and hence
  // null.
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : null;
}

function verdict(label: string, value: unknown): Verdict | null {
  const rule = RULES[label];
  const number = metricNumber(value);
  // Compared with null rather than tested for truth, because 0 is a value that deserves a verdict.
  return rule && number !== null ? rule(number) : null;
}

export function getMetricIndicatorLabel(label: string, value: unknown): string {
  return verdict(label, value)?.label ?? '';
}

/** The verdict's colour as a class of the copilot's look (`tone-…`). */
export function getMetricLabelColorClass(label: string, value: unknown): string {
  return `tone-${verdict(label, value)?.color ?? 'none'}`;
}

export function delta(
  current: number | null | undefined,
  previous: number | null | undefined,
  higherIsBetter = true,
): MetricDelta {
  const now = typeof current === 'number' && Number.isFinite(current) ? current : 0;
  // Without a usable previous value there is no `diff`, which `formatDelta` then writes as an
  // empty text.
  if (typeof previous !== 'number' || !Number.isFinite(previous)) return { current: now };
  const diff = now - previous;
  // The comparison is strict both ways, so an unchanged value is never improving. From 5 to 3 with
  // lower being better, `diff` is -2 and `improving` is true.
  return { current: now, previous, diff, improving: higherIsBetter ? diff > 0 : diff < 0 };
}

export function formatDelta(d: MetricDelta, decimals = 2): string {
  if (d.diff === undefined) return '';
  // Only the plus is added by hand; `toFixed` writes the minus itself.
  return `${d.diff > 0 ? '+' : ''}${d.diff.toFixed(decimals)}`;
}

/**
 * Formatters are kept by their decimals, such as `0:2`, and reused by later calls with the same
 * pair.
 */
const formatters = new Map<string, Intl.NumberFormat>();

/** Grouped digits with `min` to `max` decimals, in the fixed English form. */
export function grouped(value: number | null | undefined, max = 2, min = 0): string {
  const key = `${min}:${max}`;
  let format = formatters.get(key);
  if (!format) {
    // `min` must not exceed `max`, or the constructor throws a RangeError.
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
    });
    formatters.set(key, format);
  }
  return format.format(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}
