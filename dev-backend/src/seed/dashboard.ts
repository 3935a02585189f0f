/*
 * Builds everything seeded for one dashboard user: the account, its onboarding state, an exchange,
 * two strategies, thirty bots with their trades, and the bots' events. `dashboardFixtures` is what
 * leaves the module, and its `records` functions build the data when called. For the bots,
 * `trader` makes a regular record from an index, `sparse` drops fields from a few, and `traders`
 * then rewrites three of them by id before `withTradeSummaries` is applied. The parts hang
 * together by ids, so `traderId` must keep yielding the ones written out in
 * `SEED_DASHBOARD_TRADER_IDS`.
 */
import { ago, agoMs, DAY, HOUR } from './clock';
import { withTradeSummaries } from './bot-summaries';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_EMAILS, SEED_USER_IDS } from './users';

/**
 * A user with thirty bots for the trading dashboard: more than one page of the dashboard's
 * traders feed, one bot without a strategy, a bot staking BTC whose wallet gives no fiat rate,
 * and one bot with a long history of closed trades of every kind the dashboard tells apart.
 */
const USER = SEED_USER_IDS.dashboard;

/** Ids whose first eight digits differ: the bot engine names a strategy by them. */
export const SEED_DASHBOARD_STRATEGY_IDS = {
  momentum: 'd45b1a7e00000000000000f1',
  meanRevert: 'e91c3f2000000000000000f2',
} as const;

/**
 * Shared by the exchange record and the onboarding status, which must name the same account.
 */
export const SEED_DASHBOARD_EXCHANGE_ID = '67840000000000000000e001';

/**
 * The bot with the long history and the BTC-staking bot are the newest (on the first page of
 * the dashboard's feed); the bot without strategy is the oldest.
 */
export const SEED_DASHBOARD_TRADER_IDS = {
  history: '67840000000000000000d001',
  btcStake: '67840000000000000000d002',
  noStrategy: '67840000000000000000d01e',
} as const;

/**
 * Tied to the `noStrategy` id: the last index, 29, gives number 30, which is 01e in hex. With a
 * smaller count that bot would not be built; with a larger one it would no longer be the oldest.
 */
export const DASHBOARD_TRADER_COUNT = 30;

/**
 * Turns a zero-based index into a 24-digit hex id, counting from one: index 0 ends in d001 (the
 * history bot), index 29 in d01e (the bot without strategy). Events use it too, to point at their
 * bot.
 */
const traderId = (index: number) =>
  `67840000000000000000d${(index + 1).toString(16).padStart(3, '0')}`;

/**
 * Derives the strategy name that trades carry from the first eight digits of the id: d45b1a7e…
 * becomes `Strd45b1a7e`. Two strategies sharing those digits would get the same name.
 */
const strategyClass = (id: string) => `Str${id.slice(0, 8)}`;

/**
 * Opening rate of each pair, in its quote currency. Every pair used by a trade below needs an
 * entry, since the lookups assert that one exists; a missing pair would turn amounts and rates
 * into NaN.
 */
const RATES: Record<string, number> = {
  'BTC/USDT': 96_500,
  'ETH/USDT': 3_350,
  'SOL/USDT': 188,
  'ADA/USDT': 0.98,
  'ETH/BTC': 0.0347,
};

/**
 * The few values that vary between closed trades; `closedTrade` derives the rest from them.
 */
interface ClosedSpec {
  /**
   * When left out, the trade has no `pair` key at all, and its figures are worked out at the
   * BTC/USDT rate.
   */
  pair?: string;
  openedAgoH: number;
  /**
   * Hours from opening to closing. It must not exceed `openedAgoH`, or the trade would close in
   * the future.
   */
  heldH: number;
  /**
   * Profit in percent of the stake, negative for a loss.
   */
  gain: number;
  reason: string;
  timeframe: number | string;
}

/**
 * Has as many entries as `PAIRS`, so in the history a reason always meets the same pair: BTC/USDT
 * goes with `roi`, ETH/USDT with `stop_loss`.
 */
const REASONS = ['roi', 'stop_loss', 'force_exit', 'trailing_stop_loss'] as const;
/**
 * Mixes numbers with one string so that both forms occur. The repeated 60 makes the cycle six
 * long, out of step with the four reasons and pairs.
 */
const TIMEFRAMES: readonly (number | string)[] = [5, 60, 1440, '1y', 60, 60];
const PAIRS = ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'ADA/USDT'] as const;

/** 27 closed trades cycling through reasons, timeframes and pairs; the seventh has no pair. */
function historySpecs(): ClosedSpec[] {
  // Trades start 11 hours apart and last 2 to 10 hours, so no two overlap, and the newest, opened
  // 10 hours ago and held for 2, closed 8 hours ago. Gains run from -5.5 to 6.5 and always end in
  // .5, so none is zero: i = 1 gives 37 % 13 = 11, less 5.5, which is 5.5 %.
  return Array.from({ length: 27 }, (_, i) => ({
    ...(i !== 6 && { pair: PAIRS[i % PAIRS.length] }),
    openedAgoH: 10 + i * 11,
    heldH: 2 + (i % 5) * 2,
    gain: Number((((i * 37) % 13) - 5.5).toFixed(2)),
    reason: REASONS[i % REASONS.length]!,
    timeframe: TIMEFRAMES[i % TIMEFRAMES.length]!,
  }));
}

/**
 * Expands a spec into a full trade record whose figures agree with each other. With a stake of
 * 100, ETH/USDT at 3350 and a gain of 5.5, the close rate is 3534.25 and the absolute profit 5.5.
 * `index` sets the trade id, counted from 100, and marks every ninth trade as short, starting with
 * index 4.
 */
function closedTrade(spec: ClosedSpec, index: number, stake: number, strategy: string) {
  const open = agoMs(spec.openedAgoH * HOUR);
  // Kept in milliseconds like `open`, while `trade_duration_s` below counts the same span in
  // seconds.
  const close = open + spec.heldH * HOUR;
  const rate = RATES[spec.pair ?? 'BTC/USDT']!;
  return {
    trade_id: 100 + index,
    ...(spec.pair !== undefined && { pair: spec.pair }),
    is_short: index % 9 === 4,
    amount: Number((stake / rate).toPrecision(6)),
    amount_precision: rate > 1000 ? 0.00001 : 0.01,
    price_precision: rate > 1000 ? 0.01 : 0.0001,
    stake_amount: stake,
    open_rate: rate,
    close_rate: Number((rate * (1 + spec.gain / 100)).toPrecision(6)),
    open_date: new Date(open).toISOString(),
    open_timestamp: open,
    close_date: new Date(close).toISOString(),
    close_timestamp: close,
    trade_duration_s: spec.heldH * 3600,
    profit_pct: spec.gain,
    close_profit_pct: spec.gain,
    close_profit_abs: Number(((stake * spec.gain) / 100).toFixed(4)),
    stop_loss_abs: Number((rate * 0.95).toPrecision(6)),
    stop_loss_pct: -5,
    exit_reason: spec.reason,
    leverage: 1,
    exchange: 'binance',
    strategy,
    timeframe: spec.timeframe,
  };
}

/**
 * Makes a running long trade with a fixed stake of 100, which is why `profit_fiat` can equal the
 * percentage: 1.25 % of 100 is 1.25. The stop lies 4 % under the opening rate, so its distance
 * from the current rate is put at -4 less the gain, here -5.25. A bot with another stake has to
 * override the stake fields, as the BTC-staking bot does.
 */
function openTrade(id: number, pair: string, openedAgoH: number, gain: number, strategy: string) {
  const open = agoMs(openedAgoH * HOUR);
  const rate = RATES[pair]!;
  return {
    trade_id: id,
    pair,
    is_short: false,
    amount: Number((100 / rate).toPrecision(6)),
    amount_precision: 0.00001,
    price_precision: rate > 1 ? 0.01 : 0.000001,
    stake_amount: 100,
    open_trade_value: 100.1,
    open_rate: rate,
    current_rate: Number((rate * (1 + gain / 100)).toPrecision(6)),
    open_date: new Date(open).toISOString(),
    open_timestamp: open,
    profit_pct: gain,
    profit_fiat: gain,
    stop_loss_abs: Number((rate * 0.96).toPrecision(6)),
    stop_loss_pct: -4,
    stoploss_current_dist_pct: -4 - gain,
    leverage: 1,
    exchange: 'binance',
    strategy,
    timeframe: 60,
  };
}

/**
 * Dealt out to the bots in turn by index, and embedded in each bot record as its `exchange`.
 */
const EXCHANGES = [
  { name: 'Binance Main', which: 'binance' },
  { name: 'Kraken Pro', which: 'kraken' },
  { name: 'Binance Spare', which: 'binance' },
  { name: 'Bybit Desk', which: 'bybit' },
] as const;

/** A wallet all in the stake currency, as a bot without open trades reports it. */
function usdtWallet(total: number) {
  return {
    value: total,
    symbol: 'USD',
    total,
    stake: 'USDT',
    currencies: [{ currency: 'USDT', free: total, used: 0, total, est_stake: total }],
  };
}

/**
 * Makes the regular bot for an index. Each property follows its own remainder of the index, so the
 * states mix without randomness and come out the same on every run.
 */
function trader(index: number): SeedRecord {
  const id = traderId(index);
  const momentum = SEED_DASHBOARD_STRATEGY_IDS.momentum;
  const exchange = EXCHANGES[index % EXCHANGES.length]!;
  // Three states: indexes 3, 10, 17 and 24 are unhealthy, 5, 16 and 27 have no known health, and
  // the rest are healthy.
  const healthy = index % 7 === 3 ? false : index % 11 === 5 ? undefined : true;
  return {
    _id: id,
    userId: USER,
    name: `Bot ${String(index + 1).padStart(2, '0')}`,
    running: index % 4 !== 2,
    healthy,
    dry_run: index % 3 === 0,
    ping: { ms: 20 + ((index * 17) % 90) },
    status: { cpu: 3 + ((index * 7) % 40) / 2, ram: 18 + ((index * 5) % 50) },
    strategy: { name: index % 2 ? 'Mean Revert' : 'Momentum', updatedAt: ago(3 * DAY) },
    strategyId: index % 2 ? SEED_DASHBOARD_STRATEGY_IDS.meanRevert : momentum,
    which: exchange.which,
    exchange,
    stake_currency: 'USDT',
    stake_amount: 100,
    max_open_trades: 3,
    fiat_display_currency: 'USD',
    stressShield: { enabled: true },
    wallet: usdtWallet(400 + index * 37.5),
    performance: {
      winning_trades: 3 + (index % 4),
      losing_trades: 1 + (index % 3),
      // Every trade closed: wins and losses are the whole count.
      trade_count: 4 + (index % 4) + (index % 3),
      closed_trade_count: 4 + (index % 4) + (index % 3),
      profit_all_fiat: index - 8,
      profit_closed_fiat: index - 10,
      profit_all_percent: (index - 8) / 4,
      profit_closed_percent: (index - 10) / 5,
      profit_closed: index - 10,
    },
    // Older than the other seeded bots, so lists of every user's bots start as before.
    createdAt: ago(10 * DAY + (index + 1) * 6 * HOUR),
    updatedAt: ago(10 * DAY + index * HOUR),
  };
}

/** A bot's day key ("2026-12-25") this many days before now, in UTC as bots report it. */
const dayKey = (daysBack: number) => new Date(agoMs(daysBack * DAY)).toISOString().slice(0, 10);

/** Bots missing what others report: no results or wallet, no load figures, a nameless account. */
function sparse(record: SeedRecord, index: number): SeedRecord {
  // Indexes 4, 5 and 7 are free for this because `traders` rewrites only 0, 1 and 29. The keys are
  // removed, not set to undefined, by copying the remaining fields into a new object.
  if (index === 4) {
    const { performance: _p, wallet: _w, ...rest } = record;
    return rest;
  }
  if (index === 5) {
    const { status: _s, ping: _p, ...rest } = record;
    return rest;
  }
  // This index would otherwise get the Bybit account. `which` is replaced along with `exchange` so
  // that the two still agree.
  if (index === 7) return { ...record, exchange: { which: 'kraken' }, which: 'kraken' };
  return record;
}

function traders(): SeedRecord[] {
  // The gaps are made first and the three special bots filled in afterwards, so a special bot
  // keeps each regular field it does not override.
  const list = Array.from({ length: DASHBOARD_TRADER_COUNT }, (_, i) => sparse(trader(i), i));
  const ids = SEED_DASHBOARD_TRADER_IDS;
  const momentum = strategyClass(SEED_DASHBOARD_STRATEGY_IDS.momentum);
  const meanRevert = strategyClass(SEED_DASHBOARD_STRATEGY_IDS.meanRevert);
  return list.map((record) => {
    // Bot at index 0. Its daily figures are looked up by days back, not by position: the list
    // starts with day 2, which earned 8, and today's 12.5 comes second. Day 3 leaves out
    // `trade_count`.
    if (record._id === ids.history) {
      return {
        ...record,
        name: 'Momentum Main',
        // The whole is its parts: the stake left over and two positions.
        wallet: {
          ...usdtWallet(5300),
          currencies: [
            { currency: 'USDT', free: 3000, used: 200, total: 3200, est_stake: 3200 },
            { currency: 'BTC', free: 0.0176, used: 0, total: 0.0176, est_stake: 1700 },
            { currency: 'ETH', free: 0.12, used: 0, total: 0.12, est_stake: 400 },
          ],
        },
        // Reported out of date order, as bots do after a restart.
        daily: {
          fiat_display_currency: 'USD',
          data: [2, 0, 3, 1, 4].map((daysBack) => ({
            date: dayKey(daysBack),
            abs_profit: [12.5, -4, 8, 0, 3][daysBack]!,
            rel_profit: 0.01,
            fiat_value: [12.5, -4, 8, 0, 3][daysBack]!,
            ...(daysBack !== 3 && { trade_count: daysBack + 1 }),
            starting_balance: 1000,
          })),
        },
        filters: {
          whitelist: ['SOL/USDT', 'BTC/USDT', 'ETH/USDT'],
          blacklist: ['DOGE/USDT', 'ADA/USDT'],
          locks: { locks: [] },
        },
        trades: {
          open: [
            openTrade(201, 'BTC/USDT', 5, 1.25, momentum),
            openTrade(202, 'ETH/USDT', 2, -0.8, momentum),
          ],
          closed: historySpecs().map((spec, i) => closedTrade(spec, i, 100, momentum)),
        },
      };
    }
    // Bot at index 1. Its trades come from the same helpers, but the values fitted to a stake of
    // 100 are overridden. The closed profit is 1.8 % of 0.0025, or 0.000045, which `closedTrade`
    // would round to 0 at four decimals. The stake is text on the bot and its open trade but a
    // number on the closed one.
    if (record._id === ids.btcStake) {
      return {
        ...record,
        name: 'ETH in BTC',
        stake_currency: 'BTC',
        stake_amount: '0.0025',
        fiat_display_currency: 'EUR',
        // The bot reports no wallet worth, so its profits have no fiat rate.
        wallet: { symbol: 'EUR', stake: 'BTC' },
        trades: {
          open: [
            {
              ...openTrade(301, 'ETH/BTC', 7, 0.6, meanRevert),
              stake_amount: '0.0025',
              open_trade_value: 0.0025,
              amount: 0.072,
              price_precision: 0.000001,
            },
          ],
          closed: [
            {
              ...closedTrade(
                {
                  pair: 'ETH/BTC',
                  openedAgoH: 40,
                  heldH: 9,
                  gain: 1.8,
                  reason: 'roi',
                  timeframe: 60,
                },
                50,
                0.0025,
                meanRevert,
              ),
              close_profit_abs: 0.000045,
            },
          ],
        },
      };
    }
    // Both strategy fields are taken out of the record altogether, leaving an empty `strategies`
    // list.
    if (record._id === ids.noStrategy) {
      const { strategy: _strategy, strategyId: _strategyId, ...rest } = record;
      return { ...rest, name: 'No Strategy Yet', strategies: [] };
    }
    return record;
  });
}

/** The test page sets this when markup from an event ever runs a script. */
export const EVENT_SCRIPT_FLAG = '__eventMarkupRan';

interface EventSpec {
  /**
   * Age in hours; fractions are allowed, so 0.5 is half an hour.
   */
  agoH: number;
  /**
   * Zero-based index of the bot, passed to `traderId`.
   */
  bot: number;
  /**
   * Copied as it stands into the event record, so each event carries just the keys listed for it.
   */
  fields: Record<string, unknown>;
}

/**
 * Twelve bot events over three days, newest first: pictures, icons, links out and inside the
 * app, extra markup, links that must not be followed, and a description carrying a script.
 */
const EVENT_SPECS: readonly EventSpec[] = [
  {
    agoH: 0.5,
    bot: 0,
    fields: {
      event: 'exit',
      pair: 'BTC/USDT',
      gain: 'profit',
      icon: 'heroicons_outline:arrow-trending-up',
      description: '<b>Momentum Main</b> closed BTC/USDT in profit',
      linkedContent: 'Open the bot',
      link: `/traders/${SEED_DASHBOARD_TRADER_IDS.history}`,
      useRouter: true,
      extraContent: '<p>Exit reason: <em>roi</em></p>',
    },
  },
  {
    agoH: 1,
    bot: 1,
    fields: {
      event: 'status',
      image: '/assets/icons/ETH.png',
      icon: 'heroicons_outline:bolt',
      description: `Bot restarted <img src=x onerror="window.${EVENT_SCRIPT_FLAG}=true">`,
      linkedContent: 'Release notes',
      link: 'https://docs.example.test/releases',
    },
  },
  {
    agoH: 1.5,
    bot: 2,
    fields: {
      event: 'entry',
      pair: 'ETH/USDT',
      description: 'Entered ETH/USDT',
      linkedContent: 'Unsafe link',
      link: 'javascript:alert(1)',
    },
  },
  {
    agoH: 2,
    bot: 3,
    fields: {
      event: 'status',
      icon: 'heroicons_outline:clock',
      description: 'Whitelist refreshed',
      linkedContent: 'Elsewhere',
      link: '//evil.example.test/path',
      useRouter: true,
    },
  },
  {
    agoH: 2.5,
    bot: 0,
    fields: { event: 'exitfill', pair: 'SOL/USDT', description: 'Exit filled' },
  },
  {
    agoH: 26,
    bot: 1,
    fields: { event: 'entry', pair: 'ADA/USDT', description: 'Entered ADA/USDT' },
  },
  { agoH: 28, bot: 2, fields: { event: 'exit', gain: 'loss', description: 'Stop loss hit' } },
  { agoH: 30, bot: 3, fields: { event: 'status', description: 'Bot paused' } },
  { agoH: 32, bot: 0, fields: { event: 'status', description: 'Strategy updated' } },
  { agoH: 50, bot: 1, fields: { event: 'status', description: 'Bot started' } },
  { agoH: 52, bot: 2, fields: { event: 'status', description: 'Bot started' } },
  { agoH: 54, bot: 3, fields: { event: 'status', description: 'Bot started' } },
];

/**
 * Turns the specs into records in their listed order, which must stay newest first because nothing
 * sorts them here. The ids count from zero, unlike the bots' ids.
 */
function dashboardEvents(): SeedRecord[] {
  return EVENT_SPECS.map((spec, i) => {
    const stamp = ago(spec.agoH * HOUR);
    return {
      _id: `67870000000000000000d${i.toString(16).padStart(3, '0')}`,
      traderId: traderId(spec.bot),
      userId: USER,
      ...spec.fields,
      createdAt: stamp,
      updatedAt: stamp,
    };
  });
}

export const dashboardFixtures: readonly Fixture[] = [
  {
    path: 'users',
    // Asynchronous because the password is hashed first; the record holds the result of
    // `hashPassword`, not the configured password.
    records: async ({ settings, hashPassword }) => [
      {
        _id: USER,
        email: SEED_EMAILS.dashboard,
        name: 'Dashboard Trader',
        role: 'user',
        password: await hashPassword(settings.passwords.dashboard),
        displayCurrency: 'USD',
        timezone: 'Europe/London',
        isVerified: true,
        createdAt: ago(20 * DAY),
        updatedAt: ago(20 * DAY),
      },
    ],
  },
  {
    path: 'users/onboarding',
    // All five steps are completed, including the current one, so the user counts as having
    // finished onboarding in this record.
    records: () => [
      {
        _id: '67820000000000000000c040',
        userId: USER,
        step: {
          current: 'notifications',
          completed: ['exchanges', 'preferences', 'strategy', 'traders', 'notifications'],
        },
        status: { exchanges: [SEED_DASHBOARD_EXCHANGE_ID], traders: [] },
        createdAt: ago(20 * DAY),
        updatedAt: ago(20 * DAY),
      },
    ],
  },
  {
    path: 'exchanges',
    records: () => [
      {
        _id: SEED_DASHBOARD_EXCHANGE_ID,
        name: 'Binance Main',
        which: 'binance',
        userId: USER,
        connected: true,
        createdAt: ago(20 * DAY),
        updatedAt: ago(DAY),
      },
    ],
  },
  {
    path: 'strategies',
    // Names and ids must match what `trader` writes into the bots: even indexes use Momentum, odd
    // ones Mean Revert. The update time of three days back is repeated there as well.
    records: () => [
      {
        _id: SEED_DASHBOARD_STRATEGY_IDS.momentum,
        name: 'Momentum',
        userId: USER,
        interval: '1h',
        createdAt: ago(11 * DAY),
        updatedAt: ago(3 * DAY),
      },
      {
        _id: SEED_DASHBOARD_STRATEGY_IDS.meanRevert,
        name: 'Mean Revert',
        userId: USER,
        interval: '15m',
        createdAt: ago(11 * DAY),
        updatedAt: ago(3 * DAY),
      },
    ],
  },
  { path: 'traders', records: () => traders().map(withTradeSummaries) },
  { path: 'traders/pods/events', records: () => dashboardEvents() },
];
