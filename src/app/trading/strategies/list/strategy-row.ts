import { StrategyLastFigures } from '../strategy.types';

export type Tone = 'positive' | 'negative' | 'neutral';

/** The avatar's letter: the name's first character in capitals, empty without a name. */
export function avatarLetter(name: string | undefined): string {
  return (name ?? '').charAt(0).toUpperCase();
}

/** Green above 0, red below, grey at exactly 0 (or none). */
export function badgeTone(figures: StrategyLastFigures | undefined): Tone {
  const profit = Number(figures?.totalProfit ?? 0);
  return profit > 0 ? 'positive' : profit < 0 ? 'negative' : 'neutral';
}

export function profitText(figures: StrategyLastFigures | undefined): string {
  const profit = Number(figures?.totalProfit ?? 0);
  return `${(Number.isFinite(profit) ? profit : 0).toFixed(2)}%`;
}

const percent = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? `${value.toFixed(1)}%` : 'N/A';

/**
 * "Live | Trades: 12 | Win: 58.3% | DD: 4.1% | 02 Mar, 14:05": the figures behind a badge,
 * with the time written by `formatTime` (the user's zone) when there is one.
 */
export function badgeTooltip(
  kind: 'Live' | 'Backtest',
  figures: StrategyLastFigures | undefined,
  formatTime: (time: string) => string | null,
): string {
  const parts = [
    kind,
    `Trades: ${figures?.totalTrades ?? 0}`,
    `Win: ${percent(figures?.winRate)}`,
    `DD: ${percent(figures?.maxDrawdown)}`,
  ];
  const time = figures?.updatedAt ? formatTime(figures.updatedAt) : null;
  if (time) parts.push(time);
  return parts.join(' | ');
}
