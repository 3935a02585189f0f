/*
 * Seeds the trading bots and reckons their figures from generated trades rather than writing them
 * by hand. A trade builder makes closed and open trades relative to one last-sync time; the profit
 * summary, daily results and paper wallet are then computed from those same trades, so they agree
 * with one another. The record of the first demo bot joins all of this with copies of its strategy
 * and exchange account. This happens at module load, so constants and arrow helpers must stand
 * above the code that first calls them.
 */
import { DAY, HOUR, MINUTE, ago, agoMs } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_EXCHANGE_IDS, seededExchange } from './exchanges';
import { exchangeCopy, strategyCopy } from '../services/trader-record';
import { SEED_STRATEGY_IDS, seededStrategy } from './strategies';
import { FLEET_SIZES, SEED_USER_IDS } from './users';

/**
 * The fleet bots are not listed here; their ids are computed by fleetTraderIds.
 */
export const SEED_TRADER_IDS = {
  demoMomentum: '67810000000000000000b001',
  demoReversion: '67810000000000000000b002',
  demoGrid: '67810000000000000000b003',
  adminMonitor: '67810000000000000000b004',
} as const;

/** The demo bots that show each state: trading with a full history, no account, no strategy. */
export const DEMO_TRADER_ROLES = {
  running: SEED_TRADER_IDS.demoMomentum,
  noExchange: SEED_TRADER_IDS.demoReversion,
  noStrategy: SEED_TRADER_IDS.demoGrid,
} as const;

type Fleet = keyof typeof FLEET_SIZES;
/**
 * The prefix keeps the three fleets' ids apart, since the running number starts again at 0001 for
 * each of them.
 */
const FLEET_PREFIX: Record<Fleet, string> = { fleet19: 'b1', fleet20: 'b2', fleet21: 'b3' };

/** Ids of a fleet user's bots, oldest first. */
export function fleetTraderIds(who: Fleet): string[] {
  // An id is 18 fixed characters, the two-character prefix and a four-digit number, 24 in all like
  // the fixed ids above: the first bot of fleet19 ends in b10001. The padding holds that length up
  // to 9999 bots.
  return Array.from(
    { length: FLEET_SIZES[who] },
    (_, index) => `678100000000000000${FLEET_PREFIX[who]}${String(index + 1).padStart(4, '0')}`,
  );
}

/** The bots' last sync, two minutes before the server started; their history ends there. */
const SEED_NOW = agoMs(2 * MINUTE);

/**
 * Trades pick their pair by index modulo this list, so its order decides which gain falls on which
 * pair. The demo bot's whitelist is this list too.
 */
const PAIRS = ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'XRP/USDT', 'ADA/USDT'];
/**
 * Each pair in PAIRS needs a rate here, or the amount and prices of its trades come out as NaN.
 */
const RATES: Record<string, number> = {
  'BTC/USDT': 96_500,
  'ETH/USDT': 3_350,
  'SOL/USDT': 188,
  'XRP/USDT': 2.35,
  'ADA/USDT': 0.98,
};

/**
 * Builds one long trade with a stake of 100. Because of that stake a gain in percent is also the
 * gain in USDT, which is why gainPct fills both kinds of field: 2.4 means 2.4 % and 2.4 USDT.
 * Another stake would need the absolute amounts converted. Leaving out closedAfter makes an open
 * trade.
 */
function trade(
  id: number,
  pair: string,
  openedHoursAgo: number,
  gainPct: number,
  closedAfter?: number,
) {
  // Hours count back from the last sync, not from the server start, so closedAfter must not exceed
  // openedHoursAgo or the trade would close after that sync.
  const open = SEED_NOW - openedHoursAgo * HOUR;
  const rate = RATES[pair]!;
  // The stake divided by the rate, to six decimals: 100 / 96,500 gives 0.001036 BTC.
  const amount = Number((100 / rate).toFixed(6));
  const record: Record<string, unknown> = {
    trade_id: id,
    pair,
    is_short: false,
    amount,
    amount_requested: amount,
    amount_precision: 6,
    stake_amount: 100,
    stake_currency: 'USDT',
    open_rate: rate,
    price_precision: rate > 100 ? 2 : 4,
    open_date: new Date(open).toISOString(),
    open_timestamp: open,
    leverage: 1,
    open_trade_value: 100.1,
    stop_loss_abs: Number((rate * 0.9).toFixed(4)),
    stop_loss_pct: -10,
    stoploss_current_dist_pct: -8.5,
    timeframe: '5m',
    fee_open_cost: 0.1,
  };
  // The opening rate moved by the gain: 96,500 with 2.4 % gives 98,816. It serves as the current
  // rate of an open trade and the closing rate of a closed one.
  const finalRate = Number((rate * (1 + gainPct / 100)).toFixed(4));
  // Tested against undefined rather than for truth, so a trade closed after 0 hours still counts
  // as closed.
  if (closedAfter === undefined) {
    return {
      ...record,
      current_rate: finalRate,
      profit_pct: gainPct,
      profit_fiat: gainPct,
      close_rate_requested: null,
    };
  }
  const close = open + closedAfter * HOUR;
  // A gain of exactly zero counts as an exit by roi; only a negative one is a stop loss. The
  // duration is in seconds, so 3 hours become 10800.
  return {
    ...record,
    close_rate: finalRate,
    close_date: new Date(close).toISOString(),
    close_timestamp: close,
    profit_pct: gainPct,
    profit_fiat: gainPct,
    close_profit_pct: gainPct,
    close_profit_abs: gainPct,
    realized_profit: gainPct,
    exit_reason: gainPct >= 0 ? 'roi' : 'stop_loss',
    trade_duration_s: closedAfter * 3600,
    close_rate_requested: null,
    fee_close_cost: 0.1,
  };
}

/**
 * Seven gains and three losses that add up to 11.6 USDT; the summary, daily results and wallet of
 * the demo bot all follow from them.
 */
const CLOSED_GAINS = [2.4, -1.1, 3.2, 0.8, -2.5, 1.9, 4.1, -0.6, 1.2, 2.2];
/**
 * Oldest first, opened 14 hours apart and held for 3 to 6 hours. The first opened 160 hours before
 * the last sync and closed 157 hours before it; the tenth opened 34 hours before and closed 30
 * hours before.
 */
const CLOSED_TRADES = CLOSED_GAINS.map((gain, index) =>
  trade(index + 1, PAIRS[index % PAIRS.length]!, 160 - index * 14, gain, 3 + (index % 4)),
);
/**
 * The ids go on from the ten closed trades. Both positions are newer than those, so the SOL one,
 * opened 2 hours before the sync, is the latest trade in the summary.
 */
const OPEN_TRADES = [trade(11, 'BTC/USDT', 5, 0.7), trade(12, 'SOL/USDT', 2, -0.4)];

/**
 * A long history of `count` closed trades in the seed's shape, newest first, a quarter hour
 * apart, with gains and losses of varied size: for a bot's `trades.closed.trades`.
 */
export function closedTradeHistory(count: number): Record<string, unknown>[] {
  // Ids count down from count to 1, so the newest trade, which comes first, has the highest id. A
  // count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    // The sine scatters the gains between -8 and 8 but stays repeatable, so the same count yields
    // the same gains each time. Index 0 gives 3.29.
    const gain = Math.round(Math.sin((index + 1) * 12.9898) * 800) / 100;
    // Adding these hours to the opening offset cancels them out at the close: index 1 opens 3.25
    // hours before the sync, runs for 2 and closes 1.25 hours before it.
    const hours = 1 + (index % 5);
    // Closed an hour before the last sync and a quarter hour apart, open for 1 to 5 hours.
    return trade(count - index, PAIRS[index % PAIRS.length]!, 1 + index / 4 + hours, gain, hours);
  });
}

/**
 * An empty list sums to 0, so a bot without trades gets zeros rather than an error.
 */
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
/**
 * Rounds to two decimals, which also clears the floating-point residue that sums of gains leave
 * behind.
 */
const cents = (value: number) => Math.round(value * 100) / 100;
/**
 * Trade fields are untyped, so a missing or non-numeric one counts as 0 instead of turning a whole
 * sum into NaN.
 */
const num = (value: unknown) => Number(value) || 0;

/** "H:MM:SS", as the engine writes a duration. */
const clockText = (seconds: number) =>
  `${Math.floor(seconds / 3600)}:${String(Math.floor((seconds % 3600) / 60)).padStart(2, '0')}:${String(Math.round(seconds % 60)).padStart(2, '0')}`;

type Trade = Record<string, unknown>;

const hoursAgo = (hours: number) => (hours === 1 ? 'an hour ago' : `${hours} hours ago`);

/** The engine's profit summary of a bot, reckoned from its trades and its paper wallet. */
export function performanceOf(closed: readonly Trade[], open: readonly Trade[], wallet: number) {
  // The wallet divides the profits below and must not be 0. For the demo bot the closed trades
  // make 11.6 and the open ones 0.3 on a wallet of 1000, so the percentages are 1.16 and 1.19.
  const closedProfit = sum(closed.map((trade) => num(trade['close_profit_abs'])));
  const openProfit = sum(open.map((trade) => num(trade['profit_fiat'])));
  const closedPcts = closed.map((trade) => num(trade['close_profit_pct']));
  const allPcts = [...closedPcts, ...open.map((trade) => num(trade['profit_pct']))];
  // Only a gain above zero wins; a break-even trade falls among the losing ones, which are counted
  // as the remainder.
  const winning = closedPcts.filter((pct) => pct > 0).length;
  const byPair = new Map<string, number>();
  for (const trade of closed) {
    const pair = String(trade['pair']);
    byPair.set(pair, (byPair.get(pair) ?? 0) + num(trade['close_profit_abs']));
  }
  // Ranks pairs by total closed profit, not by single trades. For the demo bot BTC/USDT leads with
  // 2.4 + 1.9 = 4.3. Without closed trades this is undefined and the name falls back to an empty
  // string.
  const bestPair = [...byPair].sort((a, b) => b[1] - a[1])[0];
  const opened = [...closed, ...open].map((trade) => num(trade['open_timestamp']));
  // Math.max of nothing is -Infinity, so without trades this stays undefined and the summary
  // leaves out latest_trade_humanized altogether.
  const latest = opened.length ? Math.max(...opened) : undefined;
  // Returns 0 for an empty list, where the division would give NaN.
  const mean = (values: number[]) => (values.length ? sum(values) / values.length : 0);
  // The percent fields are on a scale of 100, while winrate is a fraction: 7 wins in 10 closed
  // trades give 0.7.
  return {
    profit_closed_percent: cents((closedProfit / wallet) * 100),
    profit_closed_percent_mean: cents(mean(closedPcts)),
    profit_closed_fiat: cents(closedProfit),
    profit_closed: cents(closedProfit),
    profit_all_percent: cents(((closedProfit + openProfit) / wallet) * 100),
    profit_all_percent_mean: cents(mean(allPcts)),
    profit_all_fiat: cents(closedProfit + openProfit),
    trade_count: closed.length + open.length,
    closed_trade_count: closed.length,
    winning_trades: winning,
    losing_trades: closed.length - winning,
    winrate: closed.length ? winning / closed.length : 0,
    // Stake put into the closed trades, as the dashboard counts volume.
    trading_volume: sum(closed.map((trade) => num(trade['stake_amount']))),
    best_pair: bestPair?.[0] ?? '',
    // The single closed trade with the highest return.
    best_rate: closedPcts.length ? Math.max(...closedPcts) : 0,
    avg_duration: clockText(mean(closed.map((trade) => num(trade['trade_duration_s'])))),
    ...(latest !== undefined && {
      latest_trade_humanized: hoursAgo(Math.round((SEED_NOW - latest) / HOUR)),
    }),
  };
}

/** Each of the last seven days, newest first, with the trades closed in it. */
export function dailyOf(closed: readonly Trade[], wallet: number, days = 7) {
  return Array.from({ length: days }, (_, index) => {
    // Days are UTC dates, because toISOString writes UTC; the closing dates are cut the same way,
    // so both sides match whatever the server's time zone.
    const date = new Date(SEED_NOW - index * 24 * HOUR).toISOString().slice(0, 10);
    const closedOn = (trade: Trade) =>
      new Date(num(trade['close_timestamp'])).toISOString().slice(0, 10);
    const that = closed.filter((trade) => closedOn(trade) === date);
    // Dates of the form YYYY-MM-DD sort as text in calendar order, so a string comparison is
    // enough. Trades closed before the whole span count here too.
    const before = closed.filter((trade) => closedOn(trade) < date);
    const absProfit = cents(sum(that.map((trade) => num(trade['close_profit_abs']))));
    // The balance a day opens with holds the profit of all earlier closes, which ties the rows
    // together. The relative profit is a fraction of it: 2.4 earned on a balance of 1000 gives
    // 0.0024.
    const startingBalance = cents(wallet + sum(before.map((t) => num(t['close_profit_abs']))));
    return {
      date,
      abs_profit: absProfit,
      rel_profit: absProfit / startingBalance,
      fiat_value: absProfit,
      trade_count: that.length,
      starting_balance: startingBalance,
    };
  });
}

/**
 * A paper wallet after its trades: the stake left over in `stake`, and each open position at
 * its current value.
 */
export function paperWalletOf(closed: readonly Trade[], open: readonly Trade[], wallet: number) {
  // Closed profits come back to the wallet, while open stakes are tied up in positions: 1000 +
  // 11.6 - 200 leaves 811.6 for the demo bot.
  const stakeLeft = cents(
    wallet +
      sum(closed.map((trade) => num(trade['close_profit_abs']))) -
      sum(open.map((trade) => num(trade['stake_amount']))),
  );
  // The coin before the slash is what the position holds, all of it marked as used. Its value is
  // the stake moved by the open profit: 0.7 % on 100 gives 100.7.
  const positions = open.map((trade) => ({
    currency: String(trade['pair']).split('/')[0]!,
    free: 0,
    used: num(trade['amount']),
    total: num(trade['amount']),
    est_stake: cents(num(trade['stake_amount']) * (1 + num(trade['profit_pct']) / 100)),
  }));
  // For the demo bot 811.6 + 100.7 + 99.6 = 1011.9, the starting 1000 plus the closed and open
  // profit of its summary.
  const total = cents(stakeLeft + sum(positions.map((row) => row.est_stake)));
  // A fraction rounded to four decimals, here 0.0119, so the percentage derived from it keeps two
  // decimals: 1.19.
  const ratio = Number(((total - wallet) / wallet).toFixed(4));
  return {
    value: total,
    total,
    total_bot: total,
    value_bot: total,
    currencies: [
      { currency: 'USDT', free: stakeLeft, used: 0, total: stakeLeft, est_stake: stakeLeft },
      ...positions,
    ],
    starting_capital: wallet,
    starting_capital_ratio: ratio,
    starting_capital_pct: cents(ratio * 100),
    starting_capital_fiat: wallet,
    starting_capital_fiat_ratio: ratio,
    starting_capital_fiat_pct: cents(ratio * 100),
  };
}

/**
 * Shared by the bot settings and the three calculations, which would disagree if each had its own
 * starting amount.
 */
const PAPER_WALLET = 1000;

/** A paper bot with its whole record: pod, wallet, trades, results, pair lists and warnings. */
const fullHistory = {
  'traders/pods': {
    _id: SEED_TRADER_IDS.demoMomentum,
    pod: { State: { Running: true, Status: 'running' } },
  },
  pod: { status: 'running' },
  initial_state: 'running',
  healthy: true,
  status: { cpu: 12.5, ram: 38.2 },
  ping: { ms: 42 },
  handling: 'StaticPairList',
  trades: {
    open: OPEN_TRADES,
    closed: { trades: CLOSED_TRADES, trades_count: CLOSED_TRADES.length },
    last: new Date(SEED_NOW).toISOString(),
  },
  performance: performanceOf(CLOSED_TRADES, OPEN_TRADES, PAPER_WALLET),
  daily: {
    data: dailyOf(CLOSED_TRADES, PAPER_WALLET),
    stake_currency: 'USDT',
    fiat_display_currency: 'USD',
    last: new Date(SEED_NOW).toISOString(),
  },
  wallet: {
    ...paperWalletOf(CLOSED_TRADES, OPEN_TRADES, PAPER_WALLET),
    symbol: 'USD',
    stake: 'USDT',
    note: 'Simulated wallet',
    last: new Date(SEED_NOW).toISOString(),
    updatedAt: new Date(SEED_NOW).toISOString(),
  },
  filters: {
    whitelist: PAIRS,
    blacklist: ['DOGE/USDT', 'SHIB/USDT'],
    locks: {
      locks: [
        {
          id: 1,
          pair: 'XRP/USDT',
          lock_time: new Date(SEED_NOW - 2 * HOUR).toISOString(),
          lock_end_time: new Date(SEED_NOW + 22 * HOUR).toISOString(),
          reason: 'cooldown after stop loss',
        },
      ],
    },
    last: new Date(SEED_NOW).toISOString(),
  },
  warnings: {
    messages: [
      {
        level: 'WARNING',
        message: 'Exchange answered slowly',
        count: 3,
        firstSeen: new Date(SEED_NOW - 30 * HOUR).toISOString(),
        lastSeen: new Date(SEED_NOW - 3 * HOUR).toISOString(),
        resolved: false,
      },
    ],
  },
};

/** A bot's strategy, with the copy the traders service would fill in. */
const strategyLink = (id: string) => ({
  strategyId: id,
  strategy: strategyCopy(seededStrategy(id)),
});

/** A bot's exchange account, with the copy the traders service would fill in. */
const exchangeLink = (id: string) => {
  // The which field and the copy come from one account, so a bot cannot name a different exchange
  // than the account it links to.
  const account = seededExchange(id);
  return { which: account['which'], exchangeId: id, exchange: exchangeCopy(account) };
};

/**
 * Spread first into each bot, so that a later field overrides it: the grid bot raises
 * max_open_trades from 3 to 5.
 */
const paperBot = {
  dry_run: true,
  dry_run_wallet: PAPER_WALLET,
  stake_currency: 'USDT',
  stake_amount: 100,
  max_open_trades: 3,
  fiat_display_currency: 'USD',
};

/**
 * What a bot lacks is left out rather than set to null: the reversion bot names an exchange but
 * links no account, the grid bot runs without a strategy, and the admin bot has neither.
 */
const TRADERS: readonly SeedRecord[] = [
  {
    ...paperBot,
    _id: SEED_TRADER_IDS.demoMomentum,
    name: 'Momentum BTC',
    userId: SEED_USER_IDS.demo,
    running: true,
    ...exchangeLink(SEED_EXCHANGE_IDS.demoBinance),
    ...strategyLink(SEED_STRATEGY_IDS.demoTrend),
    ...fullHistory,
    timeframe: '5m',
    createdAt: ago(3 * DAY + 22 * HOUR + 2 * MINUTE),
    updatedAt: ago(2 * MINUTE),
  },
  {
    ...paperBot,
    _id: SEED_TRADER_IDS.demoReversion,
    name: 'Mean Reversion ETH',
    userId: SEED_USER_IDS.demo,
    running: false,
    which: 'kraken',
    ...strategyLink(SEED_STRATEGY_IDS.demoRsi),
    timeframe: '1h',
    createdAt: ago(3 * DAY + 21 * HOUR + 2 * MINUTE),
    updatedAt: ago(DAY + 14 * HOUR + 17 * MINUTE),
  },
  {
    ...paperBot,
    _id: SEED_TRADER_IDS.demoGrid,
    name: 'Grid SOL',
    userId: SEED_USER_IDS.demo,
    running: true,
    ...exchangeLink(SEED_EXCHANGE_IDS.demoBinance),
    'traders/pods': {
      _id: SEED_TRADER_IDS.demoGrid,
      pod: { State: { Running: true, Status: 'running' } },
    },
    healthy: true,
    timeframe: '15m',
    max_open_trades: 5,
    createdAt: ago(2 * DAY + 22 * HOUR + 47 * MINUTE),
    updatedAt: ago(10 * HOUR + 52 * MINUTE),
  },
  {
    ...paperBot,
    _id: SEED_TRADER_IDS.adminMonitor,
    name: 'Admin Monitor',
    userId: SEED_USER_IDS.admin,
    running: false,
    timeframe: '1d',
    createdAt: ago(4 * DAY + 23 * HOUR + 32 * MINUTE),
    updatedAt: ago(4 * DAY + 23 * HOUR + 32 * MINUTE),
  },
  ...(Object.keys(FLEET_SIZES) as Fleet[]).flatMap((who) =>
    fleetTraderIds(who).map((_id, index) => {
      // Each bot is an hour newer than the one before, matching the order of the ids. The offset
      // starts at 67 hours and 2 minutes, so a fleet of more than 68 bots would get dates after
      // the server start.
      const changed = ago(2 * DAY + 19 * HOUR + 2 * MINUTE - index * HOUR);
      return {
        ...paperBot,
        _id,
        name: `Fleet bot ${String(index + 1).padStart(2, '0')}`,
        userId: SEED_USER_IDS[who],
        running: false,
        timeframe: '1h',
        createdAt: changed,
        updatedAt: changed,
      };
    }),
  ),
];

/** The seeded bots of this file, for the records that describe them. */
export const seededTraders = (): readonly SeedRecord[] => TRADERS;

export const tradersFixture: Fixture = { path: 'traders', records: () => TRADERS };
