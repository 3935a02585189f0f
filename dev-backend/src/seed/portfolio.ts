/*
 * Turns short hand-written specs into the user, onboarding, bot and bot-event records of one
 * seeded account. The fixtures read the clock when `records` is called and hand that moment down,
 * so the times inside one bot list count from a single instant. `traders` expands trade specs,
 * open trades and daily rows through small helpers, and its result passes through
 * `withTradeSummaries` before it becomes the fixture's records. Events are written separately and
 * tie to the bots through the shared trader ids, so a changed trade needs its event changed by
 * hand.
 */
import { withTradeSummaries } from './bot-summaries';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_EMAILS, SEED_USER_IDS } from './users';

/**
 * A user whose bots make a mixed portfolio: stakes in USDT and in BTC, display currencies USD
 * and EUR, wallets with estimated stake values, closed trades of many kinds (given as a list
 * or as the engine's `{ trades }` record), and a bot with no results at all. Times are set
 * back from the moment the server seeds.
 */
export const SEED_PORTFOLIO_TRADER_IDS = {
  trendUsdt: '67810000000000000000b501',
  swingBtc: '67810000000000000000b502',
  scalperEur: '67810000000000000000b503',
  idleGrid: '67810000000000000000b504',
} as const;

/**
 * Milliseconds, to match `Date.now()`. Fractions of an hour work too: `stamp(0.2)` lies twelve
 * minutes back.
 */
const HOUR = 3_600_000;
/**
 * Owner of the bots, events and onboarding record below; it has to equal the `_id` of the user
 * record or they belong to nobody.
 */
const USER = SEED_USER_IDS.markets;

/**
 * The varying part of a closed trade; `closedTrades` adds the rates, amounts and dates that follow
 * from it.
 */
interface ClosedSpec {
  pair: string;
  /** Hours before the seed moment that the trade opened. */
  openedAgo: number;
  /**
   * Time from open to close. Left out, the trade gets no close date, close timestamp or duration,
   * as with one SOL/BTC trade of the swing bot.
   */
  hours?: number;
  /**
   * In percent, not as a fraction: 2.1 means 2.1%. Negative is a loss, and 0 a flat trade.
   */
  gain: number;
  /**
   * When undefined, the record has no `exit_reason` key at all.
   */
  reason?: string;
}

/**
 * Open rate per pair, in the pair's quote currency. The string key type lets any pair compile, so
 * a pair used in a spec but absent here would give NaN rates instead of a type error.
 */
const RATES: Record<string, number> = {
  'BTC/USDT': 96_500,
  'ETH/USDT': 3_350,
  'SOL/USDT': 188,
  'ETH/BTC': 0.0347,
  'SOL/BTC': 0.00195,
  'ADA/USDT': 0.98,
  'XRP/USDT': 2.35,
  'LTC/USDT': 104,
  'BCH/USDT': 452,
  'DOT/USDT': 7.1,
  'LINK/USDT': 22.4,
  'AVAX/USDT': 38.5,
  'ATOM/USDT': 6.9,
  'NEAR/USDT': 5.2,
  'UNI/USDT': 13.1,
  'DOGE/USDT': 0.36,
};

/**
 * Expands specs into full trade records for one stake. For 100 USDT in BTC/USDT with gain 2.1, the
 * amount is 100 / 96500 = 0.00103627, the close rate 96500 * 1.021 = 98526.5 and the absolute
 * profit 2.1 USDT.
 */
function closedTrades(
  now: number,
  stake: { currency: string; amount: number | string },
  specs: readonly ClosedSpec[],
): Record<string, unknown>[] {
  // Ids run from 1 in list order, so ten specs take 1 to 10. The open trades of the same bot are
  // given higher ids by hand (15 and 16 there) and must stay clear of this range.
  return specs.map((spec, index) => {
    const open = now - spec.openedAgo * HOUR;
    const rate = RATES[spec.pair]!;
    // The stake may come as text, like '0.0025'. Only the arithmetic uses the number;
    // `stake_amount` keeps the form it was given in.
    const stakeAmount = Number(stake.amount);
    // Keep `hours` no greater than `openedAgo`, or the close lands in the future. Opened 190 hours
    // ago and held for 5, a trade closed 185 hours ago.
    const close = spec.hours === undefined ? undefined : open + spec.hours * HOUR;
    const closeRate = rate * (1 + spec.gain / 100);
    // Six significant digits rather than fixed decimals, because BTC profits are tiny: 3.8% of
    // 0.0025 is 0.000095, which two decimals would turn into 0.
    const profitAbs = Number(((stakeAmount * spec.gain) / 100).toPrecision(6));
    return {
      trade_id: index + 1,
      pair: spec.pair,
      is_short: false,
      amount: Number((stakeAmount / rate).toPrecision(6)),
      stake_amount: stake.amount,
      stake_currency: stake.currency,
      open_rate: rate,
      close_rate: Number(closeRate.toPrecision(6)),
      open_date: new Date(open).toISOString(),
      open_timestamp: open,
      ...(close !== undefined && {
        close_date: new Date(close).toISOString(),
        close_timestamp: close,
        trade_duration_s: Math.round((close - open) / 1000),
      }),
      profit_pct: spec.gain,
      close_profit_pct: spec.gain,
      close_profit_abs: profitAbs,
      ...(spec.reason !== undefined && { exit_reason: spec.reason }),
      leverage: 1,
      timeframe: '15m',
    };
  });
}

/**
 * A trade still running, so it has a current rate in place of the close fields. A gain of 0.6 on
 * BTC/USDT gives 96500 * 1.006 = 97079. With the fixed stake of 100, the percentage and the profit
 * are the same number, which is why `gain` fills both.
 */
function openTrade(now: number, id: number, pair: string, openedAgo: number, gain: number) {
  const open = now - openedAgo * HOUR;
  const rate = RATES[pair]!;
  return {
    trade_id: id,
    pair,
    is_short: false,
    stake_amount: 100,
    open_rate: rate,
    current_rate: Number((rate * (1 + gain / 100)).toPrecision(6)),
    open_date: new Date(open).toISOString(),
    open_timestamp: open,
    profit_pct: gain,
    profit_fiat: gain,
    leverage: 1,
    timeframe: '15m',
  };
}

/**
 * Daily results, newest first: row 0 is the seed day, row 1 the day before. Each row holds the
 * profit in stake currency, its value in the display currency and the trade count. Dates are cut
 * from the ISO string and are therefore UTC days. The BTC starting balance equals the swing bot's
 * wallet total.
 */
function days(now: number, fiat: string, stake: string, rows: [number, number, number][]) {
  return {
    stake_currency: stake,
    fiat_display_currency: fiat,
    data: rows.map(([absProfit, fiatValue, trades], index) => ({
      date: new Date(now - index * 24 * HOUR).toISOString().slice(0, 10),
      abs_profit: absProfit,
      rel_profit: Number((absProfit / 1000).toFixed(5)),
      fiat_value: fiatValue,
      trade_count: trades,
      starting_balance: stake === 'BTC' ? 0.0195 : 1000,
    })),
  };
}

/**
 * Four bots in different states: two running with pods, one stopped that still has its history,
 * and one without wallet, trades, performance or filters. A reader of these records has to cope
 * with those parts being absent.
 */
function traders(now: number): SeedRecord[] {
  // A negative argument gives a future time. The ETH/USDT lock starts at `stamp(2)` and ends at
  // `stamp(-4)`, so it is in force when the server seeds and for four hours after.
  const stamp = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  // Spread first in each bot so that later keys win; the idle bot clears `healthy` this way but
  // keeps `status` and `ping`. Those two nested objects are shared by all four records, so
  // changing one in place would change the others.
  const base = {
    userId: USER,
    dry_run: true,
    max_open_trades: 3,
    healthy: true,
    status: { cpu: 9.5, ram: 31.2 },
    ping: { ms: 35 },
  };
  // The pod carries its bot's own id. Only the bots with `running: true` are given one.
  const pod = (id: string) => ({ _id: id, pod: { State: { Running: true, Status: 'running' } } });
  const ids = SEED_PORTFOLIO_TRADER_IDS;
  // The performance figures are literals that agree with the trade lists, so edit both together.
  // The trend bot's ten gains add up to 9.7, which on a stake of 100 is its closed profit of 9.7;
  // its flat trade counts among the three losing ones, and 12 trades are 10 closed plus 2 open.
  // Each bot's creation time also lies before its earliest trade. Stop exits are spelled
  // `stop_loss`, `stoploss` and `stop-loss` across the bots.
  return [
    {
      ...base,
      _id: ids.trendUsdt,
      name: 'Trend USDT',
      running: true,
      stressShield: { enabled: true },
      which: 'binance',
      exchange: { name: 'Binance', which: 'binance' },
      'traders/pods': pod(ids.trendUsdt),
      stake_currency: 'USDT',
      stake_amount: 100,
      fiat_display_currency: 'USD',
      wallet: {
        value: 1248.2,
        symbol: 'USD',
        total: 1248.2,
        stake: 'USDT',
        currencies: [
          { currency: 'USDT', free: 948.2, used: 200, total: 1148.2, est_stake: 1148.2 },
          { currency: 'BTC', free: 0, used: 0.001036, total: 0.001036, est_stake: 100 },
        ],
      },
      trades: {
        open: [openTrade(now, 15, 'BTC/USDT', 3, 0.6), openTrade(now, 16, 'SOL/USDT', 1, -0.3)],
        closed: closedTrades(now, { currency: 'USDT', amount: 100 }, [
          { pair: 'BTC/USDT', openedAgo: 190, hours: 5, gain: 2.1, reason: 'roi' },
          { pair: 'ETH/USDT', openedAgo: 170, hours: 3, gain: -1.4, reason: 'stop_loss' },
          { pair: 'SOL/USDT', openedAgo: 150, hours: 7, gain: 3.3, reason: 'roi' },
          { pair: 'BTC/USDT', openedAgo: 130, hours: 2, gain: 0.9, reason: 'exit_signal' },
          { pair: 'ETH/USDT', openedAgo: 115, hours: 4, gain: 1.7, reason: 'trailing_stop_loss' },
          { pair: 'SOL/USDT', openedAgo: 96, hours: 6, gain: -2.2, reason: 'stop_loss' },
          { pair: 'BTC/USDT', openedAgo: 80, hours: 3, gain: 1.2, reason: 'roi' },
          { pair: 'ETH/USDT', openedAgo: 60, hours: 5, gain: 2.6, reason: 'roi' },
          { pair: 'SOL/USDT', openedAgo: 40, hours: 2, gain: 0, reason: 'exit_signal' },
          { pair: 'BTC/USDT', openedAgo: 20, hours: 4, gain: 1.5, reason: 'roi' },
        ]),
      },
      performance: {
        winning_trades: 7,
        losing_trades: 3,
        trade_count: 12,
        closed_trade_count: 10,
        profit_all_fiat: 48.2,
        profit_closed_fiat: 9.7,
        profit_all_percent: 4.82,
        profit_closed_percent: 0.97,
        profit_closed: 9.7,
        winrate: 0.7,
      },
      daily: days(now, 'USD', 'USDT', [
        [1.5, 1.5, 1],
        [0, 0, 1],
        [2.6, 2.6, 1],
        [1.2, 1.2, 1],
        [-2.2, -2.2, 1],
      ]),
      filters: {
        whitelist: ['BTC/USDT', 'ETH/USDT', 'SOL/USDT'],
        blacklist: ['DOGE/USDT'],
        locks: {
          locks: [
            {
              id: 1,
              pair: 'ETH/USDT',
              lock_time: stamp(2),
              lock_end_time: stamp(-4),
              reason: 'cooldown',
            },
          ],
        },
      },
      createdAt: stamp(24 * 9),
      updatedAt: stamp(0.2),
    },
    {
      ...base,
      _id: ids.swingBtc,
      name: 'Swing BTC',
      running: true,
      which: 'kraken',
      exchange: { name: 'Kraken', which: 'kraken' },
      'traders/pods': pod(ids.swingBtc),
      stake_currency: 'BTC',
      stake_amount: '0.0025',
      fiat_display_currency: 'EUR',
      wallet: {
        value: 1761.5,
        symbol: 'EUR',
        total: 0.0195,
        stake: 'BTC',
        currencies: [
          { currency: 'BTC', free: 0.012, used: 0.003, total: 0.015, est_stake: 0.015 },
          { currency: 'ETH', free: 0, used: 0.1297, total: 0.1297, est_stake: 0.0045 },
        ],
      },
      trades: {
        open: [openTrade(now, 11, 'ETH/BTC', 6, 0.4)],
        closed: {
          trades: closedTrades(now, { currency: 'BTC', amount: '0.0025' }, [
            { pair: 'ETH/BTC', openedAgo: 180, hours: 20, gain: 3.8, reason: 'roi' },
            { pair: 'SOL/BTC', openedAgo: 150, hours: 14, gain: -2.9, reason: 'stop_loss' },
            { pair: 'ETH/BTC', openedAgo: 120, hours: 30, gain: 5.1, reason: 'roi' },
            { pair: 'SOL/BTC', openedAgo: 90, gain: 0.8 },
            { pair: 'ETH/BTC', openedAgo: 60, hours: 12, gain: -1.1, reason: 'stoploss' },
            { pair: 'SOL/BTC', openedAgo: 30, hours: 8, gain: 2.4, reason: 'force_exit' },
          ]),
          trades_count: 6,
        },
      },
      performance: {
        winning_trades: 4,
        losing_trades: 2,
        trade_count: 7,
        closed_trade_count: 6,
        profit_all_fiat: 61.9,
        profit_closed_fiat: 57.3,
        profit_all_percent: 3.1,
        profit_closed_percent: 2.87,
        profit_closed: 0.000203,
        winrate: 4 / 6,
      },
      daily: days(now, 'EUR', 'BTC', [
        [0.00006, 5.4, 1],
        [-0.0000275, -2.5, 1],
        [0, 0, 0],
        [0.0000275, 2.5, 1],
      ]),
      filters: { whitelist: ['ETH/BTC', 'SOL/BTC'], blacklist: [], locks: { locks: [] } },
      createdAt: stamp(24 * 8),
      updatedAt: stamp(0.5),
    },
    {
      ...base,
      _id: ids.scalperEur,
      name: 'Scalper EUR',
      running: false,
      stressShield: { enabled: false },
      which: 'binance',
      exchange: { name: 'Binance', which: 'binance' },
      stake_currency: 'USDT',
      stake_amount: 40,
      fiat_display_currency: 'EUR',
      wallet: {
        value: 446.3,
        symbol: 'EUR',
        total: 485.1,
        stake: 'USDT',
        currencies: [{ currency: 'USDT', free: 485.1, used: 0, total: 485.1, est_stake: 485.1 }],
      },
      trades: {
        open: [],
        closed: closedTrades(
          now,
          { currency: 'USDT', amount: 40 },
          [
            'ADA/USDT',
            'XRP/USDT',
            'LTC/USDT',
            'BCH/USDT',
            'DOT/USDT',
            'LINK/USDT',
            'AVAX/USDT',
            'ATOM/USDT',
            'NEAR/USDT',
            'UNI/USDT',
            'DOGE/USDT',
            'ADA/USDT',
          ].map((pair, i) => ({
            pair,
            openedAgo: 160 - i * 12,
            hours: 0.5 + (i % 3) * 0.25,
            gain: [0.8, -0.6, 1.1, -1.9, 0.4, 0.7, -0.3, 1.6, -1.2, 0.2, -2.4, 0.9][i]!,
            reason: i === 3 ? undefined : i % 4 === 1 ? 'stop-loss' : 'roi',
          })),
        ),
      },
      performance: {
        winning_trades: 7,
        losing_trades: 5,
        trade_count: 12,
        closed_trade_count: 12,
        profit_all_fiat: -11.2,
        profit_closed_fiat: -11.2,
        profit_all_percent: -2.24,
        profit_closed_percent: -2.24,
        profit_closed: -0.28,
        winrate: 7 / 12,
      },
      filters: { whitelist: ['ADA/USDT', 'XRP/USDT'], blacklist: ['SHIB/USDT'] },
      createdAt: stamp(24 * 7),
      updatedAt: stamp(30),
    },
    {
      ...base,
      _id: ids.idleGrid,
      name: 'Idle Grid',
      running: false,
      healthy: undefined,
      stake_currency: 'USDT',
      stake_amount: 50,
      fiat_display_currency: 'USD',
      createdAt: stamp(24 * 2),
      updatedAt: stamp(24 * 2),
    },
  ];
}

/**
 * The first five exits mirror closed trades above: the trend bot's last BTC/USDT trade opened 20
 * hours ago and ran for 4, so its event is dated 16 hours ago with the same 1.5 profit.
 */
function events(now: number): SeedRecord[] {
  const ids = SEED_PORTFOLIO_TRADER_IDS;
  // Builds one exit event. `n` becomes the last four hex digits of the id, so 10 ends in 000a, and
  // it must be unique in the list.
  const exit = (
    n: number,
    traderId: string,
    pair: string,
    profit: number,
    reason: string,
    hoursAgo: number,
  ) => {
    // One time serves as close, creation and update time.
    const at = new Date(now - hoursAgo * HOUR).toISOString();
    // A result of exactly 0 is labelled 'profit'. The global pattern replaces every underscore, so
    // `stress_shield_severe` reads "stress shield severe" in the description.
    return {
      _id: `67870000000000000000${n.toString(16).padStart(4, '0')}`,
      traderId,
      userId: USER,
      event: 'exit',
      pair,
      exit_reason: reason,
      gain: profit >= 0 ? 'profit' : 'loss',
      profit_amount: profit,
      close_date: at,
      description: `<b>${pair}</b> closed by ${reason.replace(/_/g, ' ')}`,
      createdAt: at,
      updatedAt: at,
    };
  };
  // Number 7 is skipped because the status event at the end uses that id. Fields set to undefined
  // are overridden after `exit` has run, so the description of event 10 still names its pair. The
  // list is not in time order.
  return [
    exit(1, ids.trendUsdt, 'BTC/USDT', 1.5, 'roi', 16),
    exit(2, ids.trendUsdt, 'SOL/USDT', 0, 'exit_signal', 38),
    exit(3, ids.swingBtc, 'SOL/BTC', 0.00006, 'force_exit', 22),
    exit(4, ids.trendUsdt, 'ETH/USDT', 2.6, 'roi', 55),
    exit(5, ids.swingBtc, 'ETH/BTC', -0.0000275, 'stoploss', 48),
    exit(6, ids.scalperEur, 'DOGE/USDT', -0.96, 'roi', 40),
    // Exits the stress shield made: by band, bare, and some missing their pair or result.
    exit(8, ids.trendUsdt, 'ETH/USDT', -1.24, 'stress_shield_severe', 30),
    exit(9, ids.swingBtc, 'ETH/BTC', 0.00004, 'stress_shield_extreme', 26),
    { ...exit(10, ids.trendUsdt, 'SOL/USDT', 0.8, 'stress_shield', 12), pair: undefined },
    { ...exit(11, ids.swingBtc, 'SOL/BTC', 0, 'stress_shield_severe', 8), gain: undefined },
    {
      ...exit(12, ids.trendUsdt, 'BTC/USDT', 2.1, 'stress_shield_extreme', 5),
      profit_amount: undefined,
    },
    {
      _id: '678700000000000000000007',
      traderId: ids.trendUsdt,
      userId: USER,
      event: 'status',
      description: 'running',
      createdAt: new Date(now - 2 * HOUR).toISOString(),
      updatedAt: new Date(now - 2 * HOUR).toISOString(),
    },
  ];
}

/**
 * Also the first entry of `portfolioFixtures`, so seeding both would supply this user twice.
 */
export const portfolioUserFixture: Fixture = {
  path: 'users',
  // Asynchronous because the password from the settings is hashed on the spot. The account is ten
  // days old, a day older than its oldest bot.
  records: async ({ settings, hashPassword }) => [
    {
      _id: USER,
      email: SEED_EMAILS.markets,
      name: 'Portfolio Trader',
      role: 'user',
      password: await hashPassword(settings.passwords.markets),
      displayCurrency: 'EUR',
      timezone: 'Europe/Madrid',
      isVerified: true,
      createdAt: new Date(Date.now() - 10 * 24 * HOUR).toISOString(),
      updatedAt: new Date(Date.now() - 10 * 24 * HOUR).toISOString(),
    },
  ],
};

/**
 * `Date.now()` sits inside the callbacks, so times are taken on each call and not at import.
 * Separate fixtures may differ by some milliseconds.
 */
export const portfolioFixtures: readonly Fixture[] = [
  portfolioUserFixture,
  {
    path: 'users/onboarding',
    // The trader list comes from the id table, so an id added there shows up here at once and
    // needs a bot record to match.
    records: () => [
      {
        _id: '67820000000000000000c030',
        userId: USER,
        step: {
          current: 'notifications',
          completed: ['exchanges', 'preferences', 'strategy', 'traders', 'notifications'],
        },
        status: { exchanges: [], traders: Object.values(SEED_PORTFOLIO_TRADER_IDS) },
        createdAt: new Date(Date.now() - 10 * 24 * HOUR).toISOString(),
        updatedAt: new Date(Date.now() - 10 * 24 * HOUR).toISOString(),
      },
    ],
  },
  { path: 'traders', records: () => traders(Date.now()).map(withTradeSummaries) },
  { path: 'traders/pods/events', records: () => events(Date.now()) },
];
