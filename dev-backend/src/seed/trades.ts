/*
 * Seeds the demo user's trade ledger in two sets: recent trades dated back from the server start,
 * and trades placed on fixed days of the previous calendar year. Short seed objects state only
 * what differs, and one builder turns them into stored records, deriving the open state, stake
 * currency and timestamps. Fields a trade has no value for are left off the record, so the sets
 * also show readers of the ledger what incomplete trades look like.
 */
import { ago, DAY, HOUR, MINUTE, SEED_START } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_STRATEGY_IDS } from './strategies';
import { SEED_USER_IDS } from './users';

/**
 * The demo user's trade ledger: open and closed, long and short, on two exchanges, under two
 * strategy texts, one staked in BTC. Some are hours or days old; a set of five lies in the
 * previous calendar year for the tax center, with capital gains and dollar prices.
 */

/** The strategy texts the bots write: "Str" and the first 8 characters of the strategy id. */
export const SEED_TRADE_STRATEGIES = {
  /** The demo's trend strategy, resolved to its name. */
  trend: `Str${SEED_STRATEGY_IDS.demoTrend.slice(0, 8)}`,
  /** A strategy since deleted: only its text is left. */
  removed: 'Str65f1c2d3',
} as const;
/**
 * Its first 8 characters must stay equal to those in the removed strategy text above, since that
 * text is built from the id in the same way as the trend one.
 */
const REMOVED_STRATEGY_ID = '65f1c2d3000000000000beef';

/**
 * Recent trades use the f0 range and those of the tax year the f1 range, so either set can grow
 * without a clash.
 */
export const SEED_TRADE_IDS = {
  openBtc: '67900000000000000000f001',
  shortEth: '67900000000000000000f002',
  wbtc: '67900000000000000000f003',
  solLoss: '67900000000000000000f004',
  btcStake: '67900000000000000000f005',
  doge: '67900000000000000000f006',
  pastBtc: '67900000000000000000f101',
  pastEthShort: '67900000000000000000f102',
  pastBtcStake: '67900000000000000000f103',
  pastSolUnpriced: '67900000000000000000f104',
  pastAdaEur: '67900000000000000000f105',
} as const;

/** The previous calendar year of the moment the server started, on the server's clock. */
export const SEED_TAX_YEAR = new Date(SEED_START).getFullYear() - 1;

/** Mid-year days, so the local day bounds of any time zone keep them in that year. */
const inTaxYear = (month: number, day: number, hour = 12) =>
  new Date(SEED_TAX_YEAR, month - 1, day, hour).toISOString();

/**
 * The text and the id travel as one object, so a trade cannot pair the text of one strategy with
 * the id of another.
 */
const trend = { strategy: SEED_TRADE_STRATEGIES.trend, strategyId: SEED_STRATEGY_IDS.demoTrend };
const removed = { strategy: SEED_TRADE_STRATEGIES.removed, strategyId: REMOVED_STRATEGY_ID };

interface TradeSeed {
  _id: string;
  pair: string;
  exchange: string;
  open: string;
  /**
   * Its absence alone makes the trade open; there is no separate flag to keep in step.
   */
  close?: string;
  amount: number;
  openRate: number;
  closeRate?: number;
  stake: number;
  /**
   * Defaults to the part of the pair after the slash, so ADA/EUR is staked in EUR.
   */
  stakeCurrency?: string;
  short?: boolean;
  /**
   * In the stake currency and written as close_profit_abs. The short ETH trade earns (3400 -
   * 3375.32) * 0.5 = 12.34, as a short gains when the price falls.
   */
  profit?: number;
  /**
   * Written as realized_profit. The WBTC trade carries this one and no profit, so a reader has to
   * cope with either field.
   */
  realized?: number;
  /**
   * Opening and closing cost, in the stake currency: the trades staked in BTC have fees in BTC.
   */
  fees: [number, number];
  /**
   * Unlike profit, it is not in the stake currency: the recent ETH/BTC trade makes 0.0004 BTC and
   * has a gain of 25.6, which is that amount at 64,000.
   */
  gain?: number;
  /**
   * Price of the stake currency at opening and at closing: 1 for USDT, 64000 and 64200 for BTC. An
   * open trade has no second price yet, and an unpriced one has no pair at all.
   */
  fiat?: [number | undefined, number | undefined];
  strategy: { strategy: string; strategyId: string };
}

function trade(seed: TradeSeed): SeedRecord {
  // The last change is the close, or the opening while the trade is still open. An open trade
  // still stores its closing fee, as 0.
  const record: SeedRecord = {
    _id: seed._id,
    userId: SEED_USER_IDS.demo,
    pair: seed.pair,
    exchange: seed.exchange,
    is_short: seed.short ?? false,
    is_open: seed.close === undefined,
    open_date: seed.open,
    amount: seed.amount,
    open_rate: seed.openRate,
    stake_amount: seed.stake,
    stake_currency: seed.stakeCurrency ?? seed.pair.split('/')[1],
    fee_open_cost: seed.fees[0],
    fee_close_cost: seed.fees[1],
    ...seed.strategy,
    createdAt: seed.open,
    updatedAt: seed.close ?? seed.open,
  };
  // Optional fields are set only when given, so the key is absent rather than null. Comparing with
  // undefined keeps a real 0, such as a break-even profit.
  if (seed.close !== undefined) record['close_date'] = seed.close;
  if (seed.closeRate !== undefined) record['close_rate'] = seed.closeRate;
  if (seed.profit !== undefined) record['close_profit_abs'] = seed.profit;
  if (seed.realized !== undefined) record['realized_profit'] = seed.realized;
  if (seed.gain !== undefined) record['capitalGain'] = seed.gain;
  // The two prices are checked separately, so a trade may have the first without the second.
  if (seed.fiat?.[0] !== undefined) record['fiatOpenPrice'] = seed.fiat[0];
  if (seed.fiat?.[1] !== undefined) record['fiatClosePrice'] = seed.fiat[1];
  return record;
}

/**
 * Newest first by opening time. The BTC trade is the only open one in the ledger; the others vary
 * side, exchange, stake currency and strategy text.
 */
const RECENT: readonly SeedRecord[] = [
  trade({
    _id: SEED_TRADE_IDS.openBtc,
    pair: 'BTC/USDT',
    exchange: 'binance',
    open: ago(2 * HOUR),
    amount: 0.01,
    openRate: 65000,
    stake: 650,
    fees: [0.65, 0],
    fiat: [1, undefined],
    strategy: trend,
  }),
  trade({
    _id: SEED_TRADE_IDS.shortEth,
    pair: 'ETH/USDT',
    exchange: 'kraken',
    open: ago(DAY + 5 * HOUR),
    close: ago(DAY),
    amount: 0.5,
    openRate: 3400,
    closeRate: 3375.32,
    stake: 1700,
    short: true,
    profit: 12.34,
    fees: [1.7, 1.69],
    gain: 12.34,
    fiat: [1, 1],
    strategy: removed,
  }),
  trade({
    _id: SEED_TRADE_IDS.wbtc,
    pair: 'WBTC/USDT',
    exchange: 'binance',
    open: ago(2 * DAY + 3 * HOUR),
    close: ago(2 * DAY),
    amount: 0.002,
    openRate: 64800,
    closeRate: 67550,
    stake: 129.6,
    realized: 5.5,
    fees: [0.13, 0.135],
    gain: 5.5,
    fiat: [1, 1],
    strategy: trend,
  }),
  trade({
    _id: SEED_TRADE_IDS.solLoss,
    pair: 'SOL/USDT',
    exchange: 'binance',
    open: ago(3 * DAY + 7 * HOUR),
    close: ago(3 * DAY + 20 * MINUTE),
    amount: 3,
    openRate: 152.7,
    closeRate: 150,
    stake: 458.1,
    profit: -8.1,
    fees: [0.46, 0.45],
    gain: -8.1,
    fiat: [1, 1],
    strategy: trend,
  }),
  trade({
    _id: SEED_TRADE_IDS.btcStake,
    pair: 'ETH/BTC',
    exchange: 'binance',
    open: ago(4 * DAY + 2 * HOUR),
    close: ago(4 * DAY),
    amount: 0.4,
    openRate: 0.0521,
    closeRate: 0.0531,
    stake: 0.02084,
    stakeCurrency: 'BTC',
    profit: 0.0004,
    fees: [0.00002084, 0.00002124],
    gain: 25.6,
    fiat: [64000, 64200],
    strategy: removed,
  }),
  trade({
    _id: SEED_TRADE_IDS.doge,
    pair: 'DOGE/USDT',
    exchange: 'kraken',
    open: ago(20 * DAY),
    close: ago(19 * DAY),
    amount: 1500,
    openRate: 0.1612,
    closeRate: 0.1655,
    stake: 241.8,
    profit: 6.45,
    fees: [0.24, 0.25],
    gain: 6.45,
    fiat: [1, 1],
    strategy: trend,
  }),
];

/**
 * The tax year: volume and acquisition costs 2,500 (the EUR trade has no dollar price and is
 * left out), fees 5.28, gains 175.5, losses -52.5, net 123.
 */
const TAX_YEAR: readonly SeedRecord[] = [
  trade({
    _id: SEED_TRADE_IDS.pastBtc,
    pair: 'BTC/USDT',
    exchange: 'binance',
    open: inTaxYear(3, 10),
    close: inTaxYear(3, 12),
    amount: 0.025,
    openRate: 40000,
    closeRate: 46000,
    stake: 1000,
    profit: 150,
    fees: [1, 1.2],
    gain: 150,
    fiat: [1, 1],
    strategy: trend,
  }),
  trade({
    _id: SEED_TRADE_IDS.pastEthShort,
    pair: 'ETH/USDT',
    exchange: 'kraken',
    open: inTaxYear(5, 4),
    close: inTaxYear(5, 5),
    amount: 0.25,
    openRate: 2000,
    closeRate: 2160,
    stake: 500,
    short: true,
    profit: -40,
    fees: [0.5, 0.5],
    gain: -40,
    fiat: [1, 1],
    strategy: removed,
  }),
  trade({
    _id: SEED_TRADE_IDS.pastBtcStake,
    pair: 'ETH/BTC',
    exchange: 'binance',
    open: inTaxYear(7, 20),
    close: inTaxYear(7, 22),
    amount: 0.4,
    openRate: 0.05,
    closeRate: 0.0516,
    stake: 0.02,
    stakeCurrency: 'BTC',
    profit: 0.00064,
    fees: [0.00002, 0.00002],
    gain: 25.5,
    fiat: [40000, 42000],
    strategy: removed,
  }),
  trade({
    _id: SEED_TRADE_IDS.pastSolUnpriced,
    pair: 'SOL/USDT',
    exchange: 'kraken',
    open: inTaxYear(9, 2),
    close: inTaxYear(9, 3),
    amount: 2,
    openRate: 100,
    closeRate: 93.75,
    stake: 200,
    profit: -12.5,
    fees: [0.2, 0.2],
    gain: -12.5,
    strategy: trend,
  }),
  trade({
    _id: SEED_TRADE_IDS.pastAdaEur,
    pair: 'ADA/EUR',
    exchange: 'kraken',
    open: inTaxYear(10, 14),
    close: inTaxYear(10, 16),
    amount: 600,
    openRate: 0.5,
    closeRate: 0.52,
    stake: 300,
    profit: 12,
    fees: [0.3, 0.31],
    strategy: trend,
  }),
];

/**
 * Builds a new array on each call, but the records in it are shared between calls. The recent set
 * runs newest first and the tax year oldest first, so the whole list is not in date order.
 */
export const tradesFixture: Fixture = { path: 'trades', records: () => [...RECENT, ...TAX_YEAR] };
