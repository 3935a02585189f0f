/*
 * Builds the single record behind the homepage path: a list of trades, a list of backtests and two
 * groups of fixed totals. Two small builders number the entries and fill in the shared field
 * names. The result is made once at module load, so repeated seeding hands out the same objects.
 */
import type { Fixture, SeedRecord } from './fixture';

/**
 * The id comes from n, so the first entry becomes 't1'; a new trade needs a number not yet used.
 */
const pair = (base: string, stake: string, duration: string, profit: number, n: number) => ({
  id: `t${n}`,
  base_currency: base,
  stake_currency: stake,
  duration,
  profit_ratio: profit,
});

/** The showcase's best recent trades: one more than the section needs to show. */
const TRADES = [
  pair('BTC', 'USDT', '2 hours', 4.12, 1),
  pair('ETH', 'USDT', '35 minutes', 3.4, 2),
  pair('SOL', 'USDT', '1 day', 7.85, 3),
  pair('ADA', 'USDT', '6 hours', 2.05, 4),
  pair('XRP', 'USDT', '3 hours', 1.91, 5),
  pair('DOT', 'USDT', '12 minutes', 1.3, 6),
  pair('LINK', 'USDT', '4 days', 9.66, 7),
  pair('AVAX', 'USDT', '50 minutes', 2.48, 8),
];

/**
 * The usage text is derived: days times pairs times 0.12, to one decimal. Backtest 1 has 365 days
 * and two pairs, so it reads '87.6 GB'.
 */
const backtest = (n: number, pairlist: string[], days: number, cagr: number, took: number) => ({
  id: `b${n}`,
  results: { pairlist, backtest_days: days, cagr },
  usage: `${(days * pairlist.length * 0.12).toFixed(1)} GB`,
  took,
});

/** Thirteen backtests, the fewest the block shows; one flat and one barely negative. */
const BACKTESTS = [
  backtest(1, ['BTC/USDT', 'ETH/USDT'], 365, 42.17, 38),
  backtest(2, ['SOL/USDT'], 180, 18.5, 12),
  backtest(3, ['ETH/USDT', 'LINK/USDT', 'DOT/USDT'], 730, 27.03, 95),
  backtest(4, ['ADA/USDT'], 90, 0, 7),
  backtest(5, ['XRP/USDT', 'BTC/USDT'], 365, -0.01, 41),
  backtest(6, ['AVAX/USDT'], 120, 11.9, 9),
  backtest(7, ['BTC/USDT'], 1095, 35.44, 120),
  backtest(8, ['ETH/USDT', 'SOL/USDT'], 270, 22.61, 30),
  backtest(9, ['LINK/USDT'], 60, 5.2, 5),
  backtest(10, ['DOT/USDT', 'ADA/USDT'], 365, 9.87, 44),
  backtest(11, ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'XRP/USDT'], 540, 31.08, 160),
  backtest(12, ['AVAX/USDT', 'LINK/USDT'], 200, 14.75, 26),
  backtest(13, ['BTC/USDT'], 30, 3.33, 4),
];

/**
 * The totals agree with each other: 268 wins and 144 losses make 412 trades, and 268 / 412 rounds
 * to a hitRate of 0.65. Change them together.
 */
const RECORDS: readonly SeedRecord[] = [
  {
    _id: '67870000000000000000a001',
    trades: TRADES,
    backtests: BACKTESTS,
    arbStats: {
      totalTrades: 412,
      wins: 268,
      losses: 144,
      hitRate: 0.65,
      avgPnlPct: 0.21,
      totalPnlPct: 86.5,
    },
    arbCoverage: { totalPairs: 6300, exchanges: 14 },
  },
];

export const homepageFixture: Fixture = { path: 'homepage', records: () => RECORDS };
