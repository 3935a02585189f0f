import type { ServiceQuery } from '../../core/backend/service-protocol';
import { DASH, type Tone, capitalise, fixed, searchRecords } from '../console/console-format';
import type { Moment } from '../console/console.types';

export const TRADERS_PATH = 'traders';
export const POD_EVENTS_PATH = 'traders/pods/events';

/** A bot of any user, as the console reads it. */
export interface ConsoleTrader {
  _id: string;
  name?: string;
  userId?: string;
  which?: string;
  dry_run?: boolean;
  initial_state?: string;
  host?: string;
  stake_currency?: string;
  stake_amount?: number | string | null;
  max_open_trades?: number | null;
  exchange?: { name?: string };
  pod?: { status?: string; State?: { Status?: string } } | null;
  strategy?: { name?: string; configured?: boolean };
  performance?: {
    profit_all_percent?: unknown;
    closed_trade_count?: number | null;
    trade_count?: number | null;
    winning_trades?: number | null;
    losing_trades?: number | null;
  } | null;
  wallet?: { total?: number | null; starting_capital?: number | null; stake?: string } | null;
  stats?: { max_drawdown?: number | null };
  createdAt?: Moment;
  updatedAt?: Moment;
}

export interface TraderPodEvent {
  _id: string;
  traderId?: string;
  event?: string;
  status?: string;
  pair?: string;
  createdAt?: Moment;
}

export type TraderStateFilter = 'all' | 'running' | 'stopped' | 'live' | 'dry_run';
export type TraderViewMode = 'leaderboard' | 'list';

export interface TraderStats {
  total: number;
  running: number;
  stopped: number;
  live: number;
  dryRun: number;
  exchanges: number;
}

export const tradersQuery: ServiceQuery = { $sort: { updatedAt: -1 }, $limit: 200 };

export const podEventsQuery = (traderId: string): ServiceQuery => ({
  traderId,
  $sort: { createdAt: -1 },
  $limit: 20,
});

const missing = (value: unknown): value is undefined | null =>
  value === undefined || value === null;

/** Running by its start state, or by carrying a pod at all. */
export const isRunning = (trader: ConsoleTrader) =>
  trader.initial_state === 'running' || !missing(trader.pod);

export function filterTraders(
  traders: readonly ConsoleTrader[],
  term: string,
  state: TraderStateFilter,
): ConsoleTrader[] {
  const found = searchRecords(traders, term, ['name', '_id', 'which']);
  switch (state) {
    case 'running':
      return found.filter(isRunning);
    case 'stopped':
      return found.filter((trader) => !isRunning(trader));
    case 'dry_run':
      return found.filter((trader) => trader.dry_run === true);
    case 'live':
      return found.filter((trader) => trader.dry_run !== true);
    default:
      return found;
  }
}

const profitOf = (trader: ConsoleTrader): unknown => trader.performance?.profit_all_percent;

/**
 * The ranked bots: named, with a performance and a finite numeric profit, highest first;
 * equal profits keep their load order (the sort is stable).
 */
export function rankTraders(traders: readonly ConsoleTrader[]): ConsoleTrader[] {
  return traders
    .filter((trader) => {
      const profit = profitOf(trader);
      return (
        !!trader._id &&
        !!trader.name &&
        !missing(trader.performance) &&
        typeof profit === 'number' &&
        Number.isFinite(profit)
      );
    })
    .sort((a, b) => (profitOf(b) as number) - (profitOf(a) as number));
}

/** Over every loaded bot, whatever the search and the filter. */
export function traderStats(traders: readonly ConsoleTrader[]): TraderStats {
  const running = traders.filter(isRunning).length;
  const dryRun = traders.filter((trader) => trader.dry_run === true).length;
  // Bots without an exchange count as one more value among the rest.
  const exchanges = new Set(traders.map((trader) => trader.which ?? null)).size;
  return {
    total: traders.length,
    running,
    stopped: traders.length - running,
    live: traders.length - dryRun,
    dryRun,
    exchanges,
  };
}

/** Wins over decided trades in per cent; 0 without any. */
export function getWinRate(trader: ConsoleTrader): number {
  const performance = trader.performance;
  if (missing(performance)) return 0;
  const wins = performance.winning_trades ?? 0;
  const decided = wins + (performance.losing_trades ?? 0);
  return decided > 0 ? (wins / decided) * 100 : 0;
}

/** The wallet's growth over its starting capital in per cent; none without both. */
export function getRoiFromCapital(trader: ConsoleTrader): number | undefined {
  const wallet = trader.wallet;
  if (missing(wallet)) return undefined;
  const start = wallet.starting_capital;
  const total = wallet.total;
  if (missing(start) || missing(total) || start === 0 || total === 0) return undefined;
  return ((total - start) / start) * 100;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function getProfitColor(value: unknown): 'grey' | 'green' | 'red' {
  if (!finite(value) || value === 0) return 'grey';
  return value > 0 ? 'green' : 'red';
}

export const getStateBadge = (trader: ConsoleTrader): Tone =>
  isRunning(trader) ? 'green' : 'grey';
export const getModeBadge = (trader: ConsoleTrader): Tone =>
  trader.dry_run === true ? 'blue' : 'amber';

/** The profit with two decimals and "%"; "—" when it is no number. */
export const profitText = (trader: ConsoleTrader) => {
  const profit = profitOf(trader);
  return finite(profit) ? fixed(profit, 2, '%') : DASH;
};

export const roiText = (trader: ConsoleTrader) => fixed(getRoiFromCapital(trader), 1, '%');

export const winRateText = (trader: ConsoleTrader) => {
  const rate = getWinRate(trader);
  return rate > 0 ? fixed(rate, 0, '%') : DASH;
};

export const tradesText = (trader: ConsoleTrader) =>
  String(trader.performance?.closed_trade_count ?? trader.performance?.trade_count ?? DASH);

/** The wallet total with two decimals; "—" without one. */
export function walletTotalText(trader: ConsoleTrader): string {
  const total = trader.wallet?.total;
  return fixed(finite(total) ? total : undefined, 2);
}

/** The wallet total with its currency, the wallet's else the bot's; "—" without a total. */
export function balanceText(trader: ConsoleTrader): string {
  const total = walletTotalText(trader);
  const currency = trader.wallet?.stake ?? trader.stake_currency;
  return total === DASH || !currency ? total : `${total} ${currency}`;
}

/** As stored, without scaling. */
export function drawdownText(trader: ConsoleTrader): string {
  const drawdown = trader.stats?.max_drawdown;
  return fixed(finite(drawdown) ? drawdown : undefined, 1, '%');
}

/** A drawdown is red; a missing one grey. */
export const drawdownClass = (trader: ConsoleTrader) =>
  finite(trader.stats?.max_drawdown) ? 'red' : 'grey';

/** The pod's own status, else the one its state reports. */
export const podStatus = (trader: ConsoleTrader) => trader.pod?.status ?? trader.pod?.State?.Status;

export const exchangeText = (trader: ConsoleTrader) =>
  capitalise(trader.exchange?.name || trader.which || DASH);

export function stakeAmountText(trader: ConsoleTrader): string {
  const amount = trader.stake_amount;
  return missing(amount) || amount === '' || amount === 0 ? DASH : String(amount);
}

export const maxTradesText = (trader: ConsoleTrader) =>
  missing(trader.max_open_trades) ? DASH : String(trader.max_open_trades);

/** The badge of a leaderboard place: gold, silver and bronze for the first three. */
export const placeTone = (place: number) =>
  place === 1 ? 'gold' : place === 2 ? 'silver' : place === 3 ? 'bronze' : 'plain';
