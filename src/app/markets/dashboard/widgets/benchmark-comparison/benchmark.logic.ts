/*
 * Holds the data shapes, fixed lists and pure functions behind the benchmark comparison. Stored
 * text passes through loadPrefs into complete preferences, a range id through startFor into a
 * start time, and indexed values and metrics through the formatting functions into texts and
 * classes. buildPointAnnotations turns the portfolio's points into chart markers, and chipFill
 * darkens series colours until white text is readable on them. Nothing here keeps state between
 * calls. The lookups by key, band, kind and range id have a fallback, so unknown values from
 * storage or the back end do not throw.
 */
import type { ApexOptions } from 'ng-apexcharts';

export const BENCHMARK_PATH = 'benchmark/comparison';
export const PREFS_KEY = 'dashboard:comparison-prefs';
/**
 * Raising this makes loadPrefs put "portfolio" back into records saved under the old number, even
 * where it had been switched off.
 */
export const PREFS_VERSION = 1;
export const STRESS_COLOR = '#94a3b8';
/**
 * These are the keys of benchmarkOptions without "portfolio", which is not asked for by name.
 */
export const BENCHMARKS_ASKED = 'BTC,ETH,SPY,GOLD,rate';
const DAY_MS = 86_400_000;

export type MetricKey =
  | 'cumulativeReturn'
  | 'annualizedReturn'
  | 'volatility'
  | 'maxDrawdown'
  | 'sharpeRatio'
  | 'winRate';

export interface ComparisonSeries {
  key: string;
  label: string;
  /**
   * t is in milliseconds and v is indexed, so 112 means 12% up. Points must be in time order,
   * because the last one is taken as the current value.
   */
  points: { t: number; v: number }[];
  /**
   * Returns, volatility and drawdown are fractions, the win rate is already a percentage, and the
   * Sharpe ratio is a plain number; formatMetric relies on this.
   */
  metrics?: Partial<Record<MetricKey, number>>;
}

export interface BenchmarkComparison {
  scope: string;
  start: number;
  end: number;
  series: ComparisonSeries[];
  stress?: { from: number; to: number; band: string }[];
  events?: { t: number; kind: string; label: string }[];
  tradeMarkers?: { t: number; kind: string }[];
}

/**
 * One shared object serves all failed requests, so it must not be changed in place.
 */
export const EMPTY_COMPARISON: BenchmarkComparison = {
  scope: 'account',
  start: 0,
  end: 0,
  series: [],
};

export interface ComparisonPrefs {
  enabled: string[];
  showStress: boolean;
  showEvents: boolean;
  showMetrics: boolean;
  showZones: boolean;
  showPoints: boolean;
  rangeId: string;
  ratePct: number;
  /**
   * Missing in older records, which is how loadPrefs tells them apart.
   */
  version?: number;
}

export const DEFAULT_PREFS: ComparisonPrefs = {
  enabled: ['portfolio'],
  showStress: true,
  showEvents: false,
  showMetrics: false,
  showZones: false,
  showPoints: false,
  rangeId: '90d',
  ratePct: 4,
};

/**
 * Keys must match the series keys of the answer, or the chip filters nothing and colorFor falls
 * back to grey.
 */
export const benchmarkOptions = [
  { key: 'portfolio', label: 'Bot', color: '#22c55e' },
  { key: 'BTC', label: 'BTC', color: '#f7931a' },
  { key: 'ETH', label: 'ETH', color: '#627eea' },
  { key: 'SPY', label: 'S&P 500', color: '#3b82f6' },
  { key: 'GOLD', label: 'Gold', color: '#d4af37' },
  { key: 'rate', label: 'Fixed', color: '#9ca3af' },
] as const;

/**
 * The days of "ytd" are not used, since startFor handles that id before looking here.
 */
export const ranges = [
  { id: '1d', label: '1D', days: 1 },
  { id: '7d', label: '7D', days: 7 },
  { id: '30d', label: '30D', days: 30 },
  { id: '90d', label: '90D', days: 90 },
  { id: 'ytd', label: 'YTD', days: 0 },
  { id: '1y', label: '1Y', days: 365 },
  { id: '3y', label: '3Y', days: 1095 },
] as const;

/**
 * Opacity rises with the band, from 0.06 to 0.24, so severity shows in strength as well as in hue.
 */
export const stressBandLegend = [
  { band: 'calm', color: '#22c55e', opacity: 0.06 },
  { band: 'elevated', color: '#f59e0b', opacity: 0.1 },
  { band: 'stressed', color: '#f97316', opacity: 0.14 },
  { band: 'severe', color: '#ef4444', opacity: 0.18 },
  { band: 'extreme', color: '#dc2626', opacity: 0.24 },
] as const;

export const eventKindLegend = [
  { kind: 'concern', caption: 'Concern', color: '#ef4444' },
  { kind: 'decision', caption: 'Decision', color: '#8b5cf6' },
  { kind: 'strategy', caption: 'Strategy', color: '#3b82f6' },
  { kind: 'trader', caption: 'Trader', color: '#14b8a6' },
] as const;

export const metricRows: readonly {
  key: MetricKey;
  label: string;
  tooltip: string;
  signed: boolean;
}[] = [
  {
    key: 'cumulativeReturn',
    label: 'Total return',
    tooltip: 'Cumulative return over the period',
    signed: true,
  },
  {
    key: 'annualizedReturn',
    label: 'Annualized',
    tooltip: 'Compound annual growth rate',
    signed: true,
  },
  {
    key: 'volatility',
    label: 'Volatility',
    tooltip: 'Annualized standard deviation of returns',
    signed: false,
  },
  {
    key: 'maxDrawdown',
    label: 'Max drawdown',
    tooltip: 'Worst peak-to-trough decline',
    signed: false,
  },
  {
    key: 'sharpeRatio',
    label: 'Sharpe',
    tooltip: 'Risk-adjusted return vs the risk-free rate',
    signed: true,
  },
  {
    key: 'winRate',
    label: 'Win rate',
    tooltip: 'Percent of winning trades (portfolio only)',
    signed: false,
  },
];

/**
 * Each flag must also name a boolean signal of the component, which reads and flips it by that
 * name. "as const" keeps the names as literals for PillFlag.
 */
export const pills = [
  {
    flag: 'showStress',
    label: 'Stress',
    tooltip: 'Shade market stress regimes (calm → severe) behind the lines',
  },
  {
    flag: 'showEvents',
    label: 'Events',
    tooltip: 'Mark copilot concerns/decisions, strategy changes and trader events on the timeline',
  },
  {
    flag: 'showMetrics',
    label: 'Metrics',
    tooltip: 'Show/hide the returns & risk metrics table below the chart',
  },
  {
    flag: 'showZones',
    label: 'Zones',
    tooltip: 'Shade profit (green, above 0%) and loss (red, below 0%) zones',
  },
  {
    flag: 'showPoints',
    label: 'Points',
    tooltip: 'Mark portfolio peak, drawdown trough, current value, and best/worst trade',
  },
] as const;

export type PillFlag = (typeof pills)[number]['flag'];

export function colorFor(key: string): string {
  return benchmarkOptions.find((option) => option.key === key)?.color ?? '#6b7280';
}

export function bandStyle(band: string): { color: string; opacity: number } {
  // An unknown band is still shaded, in grey, so a new kind of regime stays visible.
  return (
    stressBandLegend.find((entry) => entry.band === band) ?? { color: '#9ca3af', opacity: 0.1 }
  );
}

export function kindColor(kind: string): string {
  return eventKindLegend.find((entry) => entry.kind === kind)?.color ?? '#6b7280';
}

/** The stored choices, field by field over the defaults; older records gain "portfolio". */
export function loadPrefs(text: string | null): ComparisonPrefs {
  let stored: unknown;
  try {
    stored = text === null ? null : JSON.parse(text);
  } catch {
    stored = null;
  }
  // Parsed JSON may be a string, a number or null; these count as an empty record, so all defaults
  // apply. An array passes the test but has none of the named fields, with the same result.
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  // The list is copied as well, because the spread alone would share the array of DEFAULT_PREFS
  // with the caller.
  const prefs: ComparisonPrefs = { ...DEFAULT_PREFS, enabled: [...DEFAULT_PREFS.enabled] };
  if (Array.isArray(record['enabled'])) {
    prefs.enabled = record['enabled'].map((key) => String(key));
    // Without the current version, ["BTC"] becomes ["portfolio","BTC"]. With it the list stays as
    // stored, since a missing "portfolio" then means it was switched off.
    if (record['version'] !== PREFS_VERSION && !prefs.enabled.includes('portfolio')) {
      prefs.enabled.unshift('portfolio');
    }
  }
  for (const flag of [
    'showStress',
    'showEvents',
    'showMetrics',
    'showZones',
    'showPoints',
  ] as const) {
    // A value of the wrong type, such as "no", is passed over and leaves that default alone.
    if (typeof record[flag] === 'boolean') prefs[flag] = record[flag];
  }
  // The id is not checked against ranges; startFor treats an unknown one as 90 days.
  if (typeof record['rangeId'] === 'string') prefs.rangeId = record['rangeId'];
  // The finite check is not idle: JSON text such as 1e999 parses to Infinity.
  if (typeof record['ratePct'] === 'number' && Number.isFinite(record['ratePct'])) {
    prefs.ratePct = record['ratePct'];
  }
  return prefs;
}

/** Milliseconds of a range's start: "ytd" from 1 January UTC, an unknown id 90 days back. */
export function startFor(rangeId: string, now: number): number {
  // Must come before the lookup, where the 0 days of "ytd" would give a range that starts now.
  if (rangeId === 'ytd') return Date.UTC(new Date(now).getUTCFullYear(), 0, 1);
  const days = ranges.find((range) => range.id === rangeId)?.days ?? 90;
  // Counts whole 24-hour days back from now, so "1d" starts at the same time of day yesterday in
  // UTC, not at midnight.
  return now - days * DAY_MS;
}

/** "+12.0%" style: `v` less 100, signed, with the given decimals. */
export function changeText(v: number, digits: number): string {
  const change = v - 100;
  // Only the plus sign needs adding, since toFixed writes the minus itself: with one digit 112
  // gives "+12.0%", 100 gives "+0.0%" and 90 gives "-10.0%".
  return `${change >= 0 ? '+' : ''}${change.toFixed(digits)}%`;
}

export function metricValue(series: ComparisonSeries, key: MetricKey): number | undefined {
  const value = series.metrics?.[key];
  // A missing, non-numeric or non-finite metric becomes undefined, which formatMetric shows as a
  // dash and cellClass leaves uncoloured.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function formatMetric(value: number | undefined, key: string): string {
  if (value === undefined) return '—';
  // The units differ by key: 0.125 as cumulativeReturn is multiplied by 100 and reads "12.5%",
  // while 66.666 as winRate is not and reads "66.7%".
  switch (key) {
    case 'cumulativeReturn':
    case 'annualizedReturn':
    case 'volatility':
    case 'maxDrawdown':
      return `${(value * 100).toFixed(1)}%`;
    case 'winRate':
      return `${value.toFixed(1)}%`;
    case 'sharpeRatio':
      return value.toFixed(2);
    default:
      return String(value);
  }
}

export function cellClass(value: number | undefined): string {
  if (value === undefined) return '';
  return value >= 0 ? 'bench__pos' : 'bench__neg';
}

type PointAnnotation = NonNullable<NonNullable<ApexOptions['annotations']>['points']>[number];

function marker(
  x: number,
  y: number,
  text: string,
  color: string,
  below: boolean,
  shape: 'circle' | 'square',
): PointAnnotation {
  // Circles, used for points of the line itself, are white with a coloured rim; squares, used for
  // trades, are filled with a white rim.
  const hollow = shape === 'circle';
  return {
    x,
    y,
    marker: {
      size: 5,
      shape,
      fillColor: hollow ? '#ffffff' : color,
      strokeColor: hollow ? color : '#ffffff',
      strokeWidth: 2,
    },
    label: {
      text,
      offsetY: below ? 14 : -8,
      borderColor: color,
      style: { background: color, color: '#ffffff', fontSize: '9px' },
    },
  };
}

/** Peak, trough, current value and the best and worst trade on the portfolio line. */
export function buildPointAnnotations(
  portfolio: ComparisonSeries | undefined,
  tradeMarkers: readonly { t: number; kind: string }[] = [],
): PointAnnotation[] {
  const points = portfolio?.points ?? [];
  // A single point has no course to mark, and the reads of the first and last point below rely on
  // there being some.
  if (points.length < 2) return [];
  let peak = points[0]!;
  let trough = points[0]!;
  for (const point of points) {
    // The strict comparison keeps the first of equal peaks, and the next line does the same for
    // troughs.
    if (point.v > peak.v) peak = point;
    if (point.v < trough.v) trough = point;
  }
  const out: PointAnnotation[] = [];
  // On a flat line both would be the same point, so neither is drawn; the current value still is.
  if (peak.v !== trough.v) {
    out.push(marker(peak.t, peak.v, `▲ ${changeText(peak.v, 1)}`, '#16a34a', false, 'circle'));
    out.push(marker(trough.t, trough.v, `▼ ${changeText(trough.v, 1)}`, '#dc2626', true, 'circle'));
  }
  const last = points.at(-1)!;
  out.push(marker(last.t, last.v, changeText(last.v, 1), colorFor('portfolio'), false, 'circle'));
  for (const trade of tradeMarkers) {
    let nearest = points[0]!;
    for (const point of points) {
      // Strictly closer, so a tie keeps the earlier point: with points at 10 and 20, a trade at 15
      // takes the value at 10. A trade outside the range takes the nearest end.
      if (Math.abs(point.t - trade.t) < Math.abs(nearest.t - trade.t)) nearest = point;
    }
    // A kind other than "best" is labelled as the worst trade.
    const best = trade.kind === 'best';
    out.push(
      marker(
        trade.t,
        nearest.v,
        best ? 'Best trade' : 'Worst trade',
        best ? '#16a34a' : '#dc2626',
        !best,
        'square',
      ),
    );
  }
  return out;
}

/** WCAG's relative luminance of a `#rrggbb` colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    // Two hex digits start at positions 1, 3 and 5, after the "#": "#3b82f6" splits into 59, 130
    // and 246, each then scaled to 0..1.
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * The fill of a switched-on chip in a series' colour: the colour itself where white text on it
 * reaches 4.5:1, else the colour darkened by the smallest step that does.
 */
export function chipFill(hex: string): string {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // keep is the percentage left of each channel. The first pass at 100 tests the colour itself,
  // and counting down makes the first hit the lightest. "#3b82f6" reaches about 3.68 unchanged and
  // about 4.49 at 89, so it comes back at 88 as "#3472d8".
  for (let keep = 100; keep > 0; keep--) {
    // Padding matters: a channel of 5 must become "05", or the later digits would shift.
    const fill = `#${channels
      .map((c) =>
        Math.round((c * keep) / 100)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    // 1.05 is white's luminance of 1 plus the 0.05 that the WCAG ratio adds to both sides.
    if (1.05 / (luminance(fill) + 0.05) >= 4.5) return fill;
  }
  // A valid six-digit colour returns earlier, as it is almost black by 1 percent. Text such as
  // "#fff" leaves a channel NaN, fails each comparison and ends here.
  return '#000000';
}
