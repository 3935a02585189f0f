import type { ChartOptions } from '../../../kit/chart/chart.component';
import type { Trader } from '../../../trading/traders/trader.types';
import type { DailyProfit, ProfitsSummary } from '../../crypto-service/crypto.types';

export const RADAR_AXES = [
  { name: 'Return', tip: 'Profit % normalised over a 30% range' },
  { name: 'Win Rate', tip: 'Percentage of trades that closed in profit' },
  { name: 'Risk Control', tip: 'Inverse of max drawdown — higher is safer' },
  { name: 'Consistency', tip: 'Daily profit factor normalised to 0–3' },
  { name: 'Efficiency', tip: 'Sharpe ratio of daily returns normalised to 0–3' },
] as const;

/** Return, Win Rate, Risk Control, Consistency, Efficiency; each 0 to 100. */
export type PerformanceRadar = [number, number, number, number, number];

const NEUTRAL = 50;
const clamp = (v: number) => Math.round(Math.min(100, Math.max(0, v)));

export function winRate(profits: Pick<ProfitsSummary, 'winning' | 'losing'>): number {
  const decided = profits.winning + profits.losing;
  return decided === 0 ? 0 : (profits.winning / decided) * 100;
}

/**
 * The day's profits in date order. The map holds dates in the order the bots first reported
 * them, which need not be the calendar's; the drawdown walk needs the calendar's.
 */
export function dailyValues(daily: ReadonlyMap<string, DailyProfit>): number[] {
  return [...daily.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, day]) => Number(day?.abs_profit))
    .filter((value) => Number.isFinite(value));
}

export function computeRadar(
  profits: Pick<ProfitsSummary, 'winning' | 'losing' | 'closed' | 'profitPct'>,
  daily: ReadonlyMap<string, DailyProfit>,
  traders: readonly Trader[],
): PerformanceRadar {
  const winning = Number(profits.winning) || 0;
  const losing = Number(profits.losing) || 0;
  const hasTrades = (Number(profits.closed) || 0) > 0 || winning + losing > 0;

  const closedPcts = traders
    .map((trader) => trader?.performance?.profit_closed_percent)
    .filter((value): value is number => typeof value === 'number' && Number.isFinite(value));
  const mean =
    closedPcts.length > 0
      ? closedPcts.reduce((sum, value) => sum + value, 0) / closedPcts.length
      : Number(profits.profitPct) || 0;
  const ret = closedPcts.length > 0 || hasTrades ? clamp((mean / 30) * 100) : NEUTRAL;
  const wins = hasTrades ? clamp(winRate({ winning, losing })) : NEUTRAL;

  const values = dailyValues(daily);
  let risk = NEUTRAL;
  let consistency = NEUTRAL;
  if (values.length > 0) {
    let cumulative = 0;
    let peak = 0;
    let drawdown = 0;
    for (const value of values) {
      cumulative += value;
      peak = Math.max(peak, cumulative);
      if (peak > 0) drawdown = Math.max(drawdown, (peak - cumulative) / peak);
    }
    risk = clamp((1 - Math.min(drawdown, 1)) * 100);
    const gains = values.filter((v) => v > 0).reduce((sum, v) => sum + v, 0);
    const losses = Math.abs(values.filter((v) => v < 0).reduce((sum, v) => sum + v, 0));
    const factor = losses > 0 ? gains / losses : gains > 0 ? 3 : 0;
    consistency = clamp((factor / 3) * 100);
  }
  let efficiency = NEUTRAL;
  if (values.length >= 2) {
    const avg = values.reduce((sum, v) => sum + v, 0) / values.length;
    const deviation = Math.sqrt(values.reduce((sum, v) => sum + (v - avg) ** 2, 0) / values.length);
    const ratio = deviation > 0 ? avg / deviation : avg > 0 ? 3 : 0;
    efficiency = clamp((ratio / 3) * 100);
  }
  return [ret, wins, risk, consistency, efficiency];
}

export type ScoreTone = 'good' | 'fair' | 'poor';

/** Green from 70, amber from 40, red below. */
export function scoreTone(score: number): ScoreTone {
  if (score >= 70) return 'good';
  if (score >= 40) return 'fair';
  return 'poor';
}

/** A border shade that reads on light and dark backgrounds alike. */
const RADAR_GRID = '#94a3b866';

export function radarChartOptions(scores: PerformanceRadar, border = RADAR_GRID): ChartOptions {
  return {
    chart: {
      type: 'radar',
      height: 260,
      toolbar: { show: false },
      animations: { enabled: true, speed: 500, animateGradually: { enabled: false } },
    },
    series: [{ name: 'Score', data: [...scores] }],
    labels: RADAR_AXES.map((axis) => axis.name),
    colors: ['#6366f1'],
    stroke: { width: 2 },
    fill: { type: 'solid', opacity: 0.25 },
    markers: { size: 3 },
    dataLabels: { enabled: false },
    plotOptions: {
      radar: {
        polygons: {
          strokeColors: border,
          connectorColors: border,
          fill: { colors: ['transparent'] },
        },
      },
    },
    // The axis names take the theme's secondary text colour from the chart kit.
    xaxis: { labels: { style: { fontSize: '11px' } } },
    yaxis: { show: false, min: 0, max: 100, tickAmount: 5 },
    tooltip: { theme: 'dark', y: { formatter: (value: number) => `${value} / 100` } },
  };
}
