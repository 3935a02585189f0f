import { DASH, type Tone, fixed, searchRecords } from '../console/console-format';
import type { Moment } from '../console/console.types';

export const STRATEGIES_PATH = 'strategies';

/** Backtest or live figures of a strategy, in per cent where they are rates. */
export interface StrategyResults {
  totalProfit?: number | null;
  winRate?: number | null;
  totalTrades?: number | null;
  sharpeRatio?: number | null;
  maxDrawdown?: number | null;
  profitFactor?: number | null;
}

/** A strategy of any user, as the console reads it; any field may be missing. */
export interface ConsoleStrategy {
  _id: string;
  name?: string;
  userId?: string;
  templateId?: string;
  createdAt?: Moment;
  updatedAt?: Moment;
  exchange?: string;
  pair?: string;
  stake_currency?: string;
  interval?: string;
  is_active?: boolean;
  dry_run?: boolean;
  configured?: boolean;
  public?: boolean;
  followCount?: number | null;
  max_open_trades?: number | null;
  stoploss?: number | null;
  can_short?: boolean;
  startup_candle_count?: number | null;
  trailing?: {
    trailing_stop?: boolean;
    trailing_stop_positive?: number | null;
    trailing_stop_positive_offset?: number | null;
    trailing_only_offset_is_reached?: boolean;
  };
  minimal_roi?: { minutes?: number; profit?: number }[] | null;
  last?: { trader?: StrategyResults | null; backtest?: StrategyResults | null };
  traders?: (string | { _id?: string; status?: string })[] | null;
}

export const strategiesQuery = { $sort: { updatedAt: -1 as const }, $limit: 5000 };

export const strategyEventsQuery = (resourceId: string) => ({
  service: 'strategies',
  resourceId,
  $sort: { createdAt: -1 as const },
  $limit: 50,
});

export const STRATEGY_SEARCH_FIELDS = ['name', '_id', 'userId', 'exchange', 'pair'] as const;

export const filterStrategies = (strategies: readonly ConsoleStrategy[], term: string) =>
  searchRecords(strategies, term, STRATEGY_SEARCH_FIELDS);

export const activeCount = (strategies: readonly ConsoleStrategy[]) =>
  strategies.filter((strategy) => strategy.is_active === true).length;

/** The keys a change touched, operators and the id left out: "a, b, c +2 more". */
export function getChangedFields(data?: Record<string, unknown> | null): string {
  if (!data) return DASH;
  const keys = Object.keys(data).filter((key) => !key.startsWith('$') && key !== '_id');
  if (keys.length === 0) return DASH;
  if (keys.length <= 3) return keys.join(', ');
  return `${keys.slice(0, 3).join(', ')} +${keys.length - 3} more`;
}

export function eventTone(event?: string): Tone {
  switch (event) {
    case 'created':
      return 'green';
    case 'patched':
    case 'updated':
      return 'blue';
    case 'removed':
      return 'red';
    default:
      return 'grey';
  }
}

const number = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A ratio as per cent with one decimal; "—" when missing. */
export const stoplossText = (stoploss?: number | null) =>
  fixed(number(stoploss) ? stoploss * 100 : undefined, 1, '%');

/** An ROI step's target: per cent with one or two decimals. */
export function roiProfitText(profit?: number): string {
  if (!number(profit)) return DASH;
  return (
    (profit * 100).toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 2 }) +
    '%'
  );
}

/** A figure of the results with `digits` decimals and an optional suffix; `fallback` when missing. */
export const resultText = (value: unknown, digits: number, suffix = '', fallback = DASH) =>
  number(value) ? fixed(value, digits, suffix) : fallback;

/** Green from 0 up, red below; nothing for a missing figure. */
export const profitClass = (value: unknown) => (!number(value) ? '' : value < 0 ? 'red' : 'green');

/** The small figures of a list row, each present only when its value is. */
export function rowFigures(strategy: ConsoleStrategy): { text: string; tone: string }[] {
  const live = strategy.last?.trader;
  const backtest = strategy.last?.backtest;
  const figures: { text: string; tone: string }[] = [];
  if (number(live?.totalProfit)) {
    figures.push({
      text: `live ${fixed(live.totalProfit, 1, '%')}`,
      tone: profitClass(live.totalProfit),
    });
  }
  if (number(backtest?.totalProfit)) {
    figures.push({
      text: `bt ${fixed(backtest.totalProfit, 1, '%')}`,
      tone: profitClass(backtest.totalProfit),
    });
  }
  if (number(live?.winRate)) figures.push({ text: `WR ${fixed(live.winRate, 0, '%')}`, tone: '' });
  if (number(live?.totalTrades)) figures.push({ text: `${live.totalTrades} trades`, tone: '' });
  return figures;
}

/** A stoploss other than 0 is red. */
export const stoplossClass = (stoploss?: number | null) =>
  number(stoploss) && stoploss !== 0 ? 'red' : '';

/** The detail's profit: green above 0, red below, plain at 0. */
export const detailProfitClass = (value: unknown) =>
  !number(value) || value === 0 ? '' : value < 0 ? 'red' : 'green';

export const traderEntryId = (entry: string | { _id?: string }) =>
  typeof entry === 'string' ? entry : (entry?._id ?? DASH);

export const traderEntryStatus = (entry: string | { status?: string }) =>
  typeof entry === 'string' ? DASH : entry?.status || DASH;

export const marketLine = (strategy: ConsoleStrategy) =>
  `${strategy.exchange ?? ''} · ${strategy.pair ?? ''}`;

export const dataTooltip = (data?: Record<string, unknown> | null) =>
  data ? JSON.stringify(data, null, 2) : null;
