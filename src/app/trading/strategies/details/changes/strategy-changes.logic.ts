/*
 * Turns raw history data into display values for the Changes tab. The functions are pure and
 * independent of one another; missing or unknown input gives a neutral tone or fewer rows rather
 * than an error.
 */
import { StrategyHistoryEntry } from '../../strategy.types';

export type HistoryTone = 'agent' | 'user' | 'refine' | 'generation' | '';

/** The colour of an entry's dot and badge, by who made the change. */
export function historyTone(source: unknown): HistoryTone {
  switch (source) {
    case 'agent':
      return 'agent';
    case 'user':
    case 'manual':
      return 'user';
    case 'auto_refine':
      return 'refine';
    case 'generation':
      return 'generation';
    default:
      return '';
  }
}

/**
 * Equal minimum and maximum digits both round and pad, and the fixed locale keeps the output the
 * same in every browser: 1234.5 with 2 digits gives "1,234.50".
 */
const fixed = (value: number, digits: number) =>
  value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

/**
 * Tests for null and undefined rather than truthiness, so a figure of 0 is still listed.
 */
const present = (value: unknown): value is number | string => value !== undefined && value !== null;

export interface HistoryMetric {
  caption: string;
  value: string;
  tone: 'positive' | 'negative' | '';
}

/** The figures before a change, each only when it is there. */
export function historyMetrics(metrics: StrategyHistoryEntry['metricsBefore']): HistoryMetric[] {
  if (!metrics) return [];
  const items: HistoryMetric[] = [];
  const { totalReturn, sharpeRatio, maxDrawdown, winRate, tradeCount } = metrics;
  if (present(totalReturn)) {
    // Figures may arrive as strings, so they are converted before the sign test and the
    // formatting.
    const value = Number(totalReturn);
    items.push({
      caption: 'Return:',
      value: `${fixed(value, 2)}%`,
      tone: value >= 0 ? 'positive' : 'negative',
    });
  }
  if (present(sharpeRatio))
    items.push({ caption: 'Sharpe:', value: fixed(Number(sharpeRatio), 2), tone: '' });
  // A drawdown has the negative tone whatever its size, unlike the return, whose tone follows its
  // sign.
  if (present(maxDrawdown))
    items.push({
      caption: 'Drawdown:',
      value: `${fixed(Number(maxDrawdown), 2)}%`,
      tone: 'negative',
    });
  if (present(winRate))
    items.push({ caption: 'Win rate:', value: `${fixed(Number(winRate), 1)}%`, tone: '' });
  if (present(tradeCount)) items.push({ caption: 'Trades:', value: String(tradeCount), tone: '' });
  return items;
}

/** A change's chip: its label, else the field it touched. */
export function changeChip(change: { field: string; label: string }): string {
  return change.label || change.field;
}
