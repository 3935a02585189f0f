import { Trader } from '../trader.types';

export type Tone = 'positive' | 'negative' | 'neutral';

/** "Live" or "Dry Run" by the bot's paper-trading flag. */
export function modeLabel(trader: Pick<Trader, 'dry_run'>): string {
  return trader.dry_run ? 'Dry Run' : 'Live';
}

/** A usage figure to one decimal, or null when the pod reported none. */
export function usagePercent(value: number | null | undefined): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? `${value.toFixed(1)}%` : null;
}

/** The health dot: green when healthy, red when not, grey when nobody knows. */
export function healthTone(healthy: boolean | null | undefined): Tone {
  return healthy === true ? 'positive' : healthy === false ? 'negative' : 'neutral';
}

export function profitTone(percent: number | null | undefined): Tone {
  const value = Number(percent ?? 0);
  return value > 0 ? 'positive' : value < 0 ? 'negative' : 'neutral';
}

export function profitLabel(percent: number | null | undefined): string {
  return `${Number(percent ?? 0).toFixed(2)}%`;
}

export function profitTooltip(performance: Trader['performance']): string {
  const count = (value: number | undefined) => value ?? 0;
  return (
    `Trades: ${count(performance?.trade_count)}` +
    ` | Won: ${count(performance?.winning_trades)}` +
    ` | Lost: ${count(performance?.losing_trades)}`
  );
}
