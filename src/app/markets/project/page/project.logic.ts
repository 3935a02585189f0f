import { NO_NEGATIVE_ZERO } from '../../../core/formatting/number-format';
import type { Trader } from '../../../trading/traders/trader.types';

/** "Running" only while the embedded pod says so; a missing pod state is stopped. */
export function podStatus(trader: Trader): 'Running' | 'Stopped' {
  const pod = trader['traders/pods'] as { pod?: { State?: { Status?: unknown } } } | undefined;
  return pod?.pod?.State?.Status === 'running' ? 'Running' : 'Stopped';
}

/**
 * The bot's answers its record already keeps (profit, open trades, whitelist), in the shapes of
 * the live results: a card reads the same figures as the dashboard until fresher ones arrive.
 */
export function storedResults(trader: Trader): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (trader.performance) result['profit'] = trader.performance;
  if (Array.isArray(trader.trades?.open)) result['status'] = trader.trades.open;
  if (Array.isArray(trader.filters?.whitelist)) {
    result['whitelist'] = { whitelist: trader.filters.whitelist };
  }
  return result;
}

export function strategyOf(trader: Trader): { name?: string; updatedAt?: string } {
  const strategy = trader.strategy as unknown;
  return strategy && typeof strategy === 'object'
    ? (strategy as { name?: string; updatedAt?: string })
    : {};
}

interface ProfitResult {
  profit_all_percent_mean?: number;
  profit_closed_percent_mean?: number;
  profit_closed_fiat?: number;
  winrate?: number;
  avg_duration?: string;
  trade_count?: number;
  closed_trade_count?: number;
}

export interface PerformanceBadge {
  label: string;
  value: string;
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Money in the trader's display currency, two decimals, as the platform writes amounts. */
function money(amount: number, currency: string | undefined): string {
  const code = currency || 'USD';
  try {
    return new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      ...NO_NEGATIVE_ZERO,
    }).format(Math.round(amount * 100) / 100);
  } catch {
    return `${amount.toFixed(2)} ${code}`;
  }
}

/** The eight badges of the "profit" result, in three lines; missing values read as zero. */
export function performanceBadges(
  profit: unknown,
  fiatCurrency: string | undefined,
): PerformanceBadge[][] {
  const p = (profit && typeof profit === 'object' ? profit : {}) as ProfitResult;
  const trades = num(p.trade_count);
  const closed = num(p.closed_trade_count);
  return [
    [
      { label: 'Open', value: `${p.profit_all_percent_mean ?? 0}%` },
      { label: 'Closed', value: `${p.profit_closed_percent_mean ?? 0}%` },
    ],
    [
      { label: 'Closed Profit', value: money(num(p.profit_closed_fiat), fiatCurrency) },
      { label: 'Win rate:', value: `${(num(p.winrate) * 100).toFixed(2)}%` },
      { label: 'Avg. Duration', value: p.avg_duration || '0:00' },
    ],
    [
      { label: 'Open:', value: String(trades - closed) },
      { label: 'Total:', value: String(trades) },
      { label: 'Closed:', value: String(closed) },
    ],
  ];
}
