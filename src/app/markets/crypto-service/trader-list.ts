import { type Trader, closedTradeList } from '../../trading/traders/trader.types';

/** The fields whose change makes a held trader record be replaced on a load. */
const CHANGE_FIELDS = [
  'healthy',
  'ping',
  'status',
  'running',
  'profit',
  'openTrades',
  'updatedAt',
] as const;

export const USD = 'USD';
const DEFAULT_STAKE = 'BTC';

export const stakeOf = (trader: Trader) => trader.stake_currency || DEFAULT_STAKE;
export const fiatOf = (trader: Trader) => trader.fiat_display_currency || USD;

/**
 * The value most traders carry; a tie goes to the value whose first occurrence comes last.
 * With no traders, `none`.
 */
export function mostCommon(
  traders: readonly Trader[],
  pick: (trader: Trader) => string,
  none: string,
): string {
  const counts = new Map<string, number>();
  for (const trader of traders) {
    const value = pick(trader);
    counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  let best = none;
  let bestCount = 0;
  // Map order is the order of first occurrence, so `>=` lets the later one win a tie.
  for (const [value, count] of counts) {
    if (count >= bestCount) {
      best = value;
      bestCount = count;
    }
  }
  return best;
}

export const portfolioStakeCurrency = (traders: readonly Trader[]) =>
  mostCommon(traders, stakeOf, DEFAULT_STAKE);
export const portfolioFiatCurrency = (traders: readonly Trader[]) =>
  mostCommon(traders, fiatOf, USD);

/**
 * The counts that decide whether a list needs aggregating again: per trader its id, open and
 * closed trades, closed profit, pair lists, locks and daily rows, and the coins its wallet
 * holds (a starting bot's wallet arrives after the bot, often with no trade to count).
 */
export function traderDataHash(traders: readonly Trader[]): string {
  return traders
    .map((trader) =>
      [
        trader._id,
        trader.trades?.open?.length ?? 0,
        closedTradeList(trader.trades?.closed).length,
        trader.performance?.profit_closed ?? 0,
        trader.filters?.whitelist?.length ?? 0,
        trader.filters?.blacklist?.length ?? 0,
        trader.filters?.locks?.locks?.length ?? 0,
        trader.daily?.data?.length ?? 0,
        walletCoins(trader),
      ].join(':'),
    )
    .join('|');
}

/** The wallet's currencies in its order; the amounts are left to the next count change. */
const walletCoins = (trader: Trader) =>
  (trader.wallet?.currencies ?? []).map((row) => row?.currency ?? '').join(',');

export function hasTraderChanged(held: Trader, next: Trader): boolean {
  return CHANGE_FIELDS.some((field) => JSON.stringify(held[field]) !== JSON.stringify(next[field]));
}

/**
 * The new list with unchanged traders kept as the held objects and changed ones as held copies
 * overlaid with the new record; `changed` when anything differs from the held list.
 */
export function smartMergeTraderArrays(
  held: readonly Trader[],
  next: readonly Trader[],
): { list: Trader[]; changed: boolean } {
  const byId = new Map(held.map((trader) => [trader._id, trader]));
  let changed = held.length !== next.length;
  const list = next.map((trader) => {
    const kept = byId.get(trader._id);
    if (!kept) {
      changed = true;
      return trader;
    }
    if (!hasTraderChanged(kept, trader)) return kept;
    changed = true;
    return { ...kept, ...trader };
  });
  return { list, changed };
}
