/** One recent best trade of the showcase record. */
export interface HomeTrade {
  id?: string;
  base_currency: string;
  stake_currency: string;
  duration: string;
  profit_ratio?: number;
}

/** One backtest summary of the showcase record. */
export interface HomeBacktest {
  id?: string;
  results: { pairlist: string[]; backtest_days: number; cagr?: number };
  usage: string;
  /** Seconds. */
  took?: number;
}

/** The showcase record of `homepage`; every member may be missing. */
export interface HomepageContent {
  _id?: string;
  trades?: HomeTrade[];
  backtests?: HomeBacktest[];
  arbStats?: {
    totalTrades: number;
    wins: number;
    losses: number;
    hitRate: number;
    avgPnlPct: number;
    totalPnlPct: number;
  };
  arbCoverage?: { totalPairs: number; exchanges: number };
}

export const HOMEPAGE_PATH = 'homepage';
