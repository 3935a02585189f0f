/*
 * Turns a preset and its training results into display values: scores, chart options, tones,
 * formatted cards and parameters. Results pass through n first, which makes unusable figures 0,
 * and then through clamp for the radar or the formatters for the cards. The axes from radarAxes
 * feed radarChart, so chart and score list can share one calculation. All functions are pure, so
 * components can call them inside computed signals.
 */
import { ChartOptions } from '../../../kit/chart/chart.component';
import { ModelPreset, ModelPresetResults } from '../model.types';

export interface RadarAxis {
  label: string;
  score: number;
}

/**
 * Limited to 0..100, then rounded half up; a missing value counts as 0. The micro-rounding
 * first keeps a half that binary fractions store just below it (0.575 × 100) a half.
 */
const clamp = (value: number) => {
  // Infinity becomes 0 here rather than 100, because the finite check runs before the limits.
  const limited = Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));
  return Math.round(Math.round(limited * 1e6) / 1e6);
};
/**
 * Strings, null, NaN and infinities all count as 0, so the arithmetic below cannot yield NaN from
 * them.
 */
const n = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The five scores of a trained preset, each 0 to 100. */
export function radarAxes(results: ModelPresetResults): RadarAxis[] {
  // A return of 50 % fills its axis, as do a profit factor or sharpe of 3; losses stop at 0.
  // Drawdown is taken without its sign, so -0.25 and 0.25 both score 75. With no results at all,
  // risk control is still 100 and the rest 0.
  return [
    { label: 'Return', score: clamp(((n(results.totalReturn) * 100) / 50) * 100) },
    { label: 'Win Rate', score: clamp(n(results.winRate) * 100) },
    { label: 'Risk Control', score: clamp((1 - Math.abs(n(results.maxDrawdown))) * 100) },
    { label: 'Consistency', score: clamp((n(results.profitFactor) / 3) * 100) },
    { label: 'Efficiency', score: clamp((n(results.sharpe) / 3) * 100) },
  ];
}

export function radarChart(axes: readonly RadarAxis[]): ChartOptions {
  // Values and labels come from the same array in the same order, which keeps each point on its
  // axis. The y range is fixed at 0 to 100; otherwise the chart could scale itself to the data and
  // make low scores look full.
  return {
    chart: { type: 'radar', height: 280, toolbar: { show: false } },
    series: [{ name: 'Score', data: axes.map((axis) => axis.score) }],
    labels: axes.map((axis) => axis.label),
    colors: ['var(--mat-sys-primary)'],
    fill: { opacity: 0.25 },
    markers: { size: 3 },
    dataLabels: { enabled: false },
    stroke: { width: 2 },
    plotOptions: {
      radar: {
        polygons: {
          strokeColors: 'var(--mat-sys-outline-variant)',
          connectorColors: 'var(--mat-sys-outline-variant)',
          fill: { colors: ['transparent'] },
        },
      },
    },
    xaxis: {
      categories: axes.map((axis) => axis.label),
      labels: { style: { colors: Array(axes.length).fill('var(--mat-sys-on-surface-variant)') } },
    },
    yaxis: { show: false, min: 0, max: 100 },
    tooltip: { theme: 'dark', y: { formatter: (value: number) => `${value} / 100` } },
  };
}

/** A score bar's tone. */
export const scoreTone = (score: number) => (score >= 70 ? 'green' : score >= 40 ? 'amber' : 'red');

/** The text tone of a training status. */
export function getStatusColor(status: string | undefined): string {
  switch (status) {
    case 'SUCCEEDED':
      return 'green';
    case 'RUNNING':
    case 'QUEUED':
      return 'blue';
    case 'FAILED':
      return 'red';
    // An undefined status lands here too, as does one not listed above.
    default:
      return 'grey';
  }
}

/**
 * The locale is fixed, so separators do not follow the browser, and equal minimum and maximum
 * digits pad the result: 1234.5 with two digits gives 1,234.50.
 */
const grouped = (digits: number) =>
  new Intl.NumberFormat('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

export const fixed2 = (value: number) => grouped(2).format(value);
/**
 * Takes a fraction, not a percentage: -0.0512 becomes -5.1%.
 */
export const percent1 = (fraction: number) => `${grouped(1).format(fraction * 100)}%`;
export const percent0 = (fraction: number) => `${grouped(0).format(fraction * 100)}%`;

export interface MetricCard {
  label: string;
  value: string;
  tone: string;
  tooltip: string;
}

/** The results tab's cards; "Absolute Return" only with a value that is not null. */
export function metricCards(results: ModelPresetResults): MetricCard[] {
  // Missing figures become 0 before tones are chosen, so an absent sharpe shows 0.00 in amber and
  // an absent profit factor 0.00 in red.
  const sharpe = n(results.sharpe);
  const total = n(results.totalReturn);
  const win = n(results.winRate);
  const factor = n(results.profitFactor);
  const cards: MetricCard[] = [
    {
      label: 'Sharpe Ratio',
      value: fixed2(sharpe),
      tone: sharpe >= 1 ? 'green' : sharpe >= 0 ? 'amber' : 'red',
      tooltip: 'Risk-adjusted return. Higher is better. Above 1.0 is good, above 2.0 is excellent.',
    },
    {
      label: 'Total Return',
      value: percent1(total),
      tone: total > 0 ? 'green' : total < 0 ? 'red' : 'none',
      tooltip: 'Percentage gain/loss over the backtest period.',
    },
    {
      label: 'Max Drawdown',
      value: percent1(n(results.maxDrawdown)),
      tone: 'red',
      tooltip: 'Largest peak-to-trough decline. Lower (closer to 0%) is better.',
    },
    {
      label: 'Trade Count',
      value: String(results.tradeCount ?? 0),
      tone: 'none',
      tooltip: 'Total number of trades executed during backtest.',
    },
    {
      label: 'Win Rate',
      value: percent0(win),
      tone: win >= 0.5 ? 'green' : 'red',
      tooltip: 'Percentage of trades that were profitable.',
    },
    {
      label: 'Profit Factor',
      value: fixed2(factor),
      tone: factor >= 1.5 ? 'green' : factor >= 1 ? 'amber' : 'red',
      tooltip: 'Ratio of gross profits to gross losses. Above 1.5 is good.',
    },
  ];
  // Read without n, which would turn a missing value into 0 and make the card appear for every
  // preset.
  const absolute = results.totalReturnAbs;
  if (typeof absolute === 'number') {
    cards.push({
      label: 'Absolute Return',
      value: fixed2(absolute),
      tone: 'none',
      tooltip: 'Total return in absolute terms (e.g. USDT).',
    });
  }
  return cards;
}

/** The "Model Parameters" values as the view shows them, with their stand-ins. */
export function shownParameters(preset: ModelPreset) {
  const periods = preset.indicatorPeriodsCandles?.length
    ? preset.indicatorPeriodsCandles
    : [10, 20];
  // The operators differ on zero: a label period or threshold of 0 is replaced, so entry 0 shows
  // 0.01, while a shift of 0 is a valid choice and just null or undefined becomes 2.
  return {
    label: preset.labelPeriodCandles || 24,
    periods,
    shifted: preset.includeShiftedCandles ?? 2,
    entry: preset.entryThreshold || 0.01,
    exit: preset.exitThreshold || -0.01,
  };
}

/** Whether the editor opens by itself: a preset with neither indicators nor a status. */
export const opensInEditor = (preset: ModelPreset) => !preset.indicators?.length && !preset.status;
