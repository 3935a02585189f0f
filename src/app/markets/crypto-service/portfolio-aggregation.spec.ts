/*
 * Checks how a list of bots is folded into one portfolio: wallets, trades, profit totals, daily
 * results, pair lists and locks, plus the row cache kept between runs. Each test builds bots with
 * the fixtures, runs the aggregation in a test context and reads one part of the result. Amounts
 * of bots with different currencies are converted before they are added; the expected sums imply
 * rates of 100 USDT for one BTC and 2 US dollars for one euro. The cache tests pass the same Map
 * to two runs and compare object identity to tell reused rows from rebuilt ones.
 */
import type { Trade, Trader } from '../../trading/traders/trader.types';
import { aggregateTraders, formatSecondsToHMS, publishedBalances } from './portfolio-aggregation';
import { TEST_RATES, aggregationContext, closedTrade, trader } from './testing/crypto.fixtures';

/**
 * Leaves out the cache, so each call starts without rows from an earlier run.
 */
const aggregate = (traders: Trader[], rates?: ReadonlyMap<string, number>) =>
  aggregateTraders(traders, aggregationContext({ rates }));

describe('balances over every wallet', () => {
  // est_stake doubles as the total unless one is given, which suits stake coins; the BTC row
  // passes its own amount of coins.
  const row = (currency: string, est_stake: number, total = est_stake) => ({
    currency,
    free: total,
    used: 0,
    total,
    est_stake,
  });

  // In the first row USDT sums to 60 + 20 = 80 of 100 and BTC to 20, so the shares are 80 and 20.
  // In the second the sum is 0, and the shares must be 0 rather than the NaN of 0 / 0. In the
  // third, 30 of 40 is 75 percent.
  it.each([
    {
      name: 'shares of the summed estimate, largest first',
      wallets: [[row('USDT', 60)], [row('USDT', 20), row('BTC', 20, 0.0002)]],
      expected: [
        ['USDT', 80, 2, 80],
        ['BTC', 20, 1, 20],
      ],
    },
    {
      name: 'no estimate at all: every share 0, in order of first appearance',
      wallets: [[row('ETH', 0, 1)], [row('BTC', 0, 2), row('ETH', 0, 3)]],
      expected: [
        ['ETH', 0, 2, 0],
        ['BTC', 0, 1, 0],
      ],
    },
    {
      name: 'a row keyed by its symbol, and one with neither name',
      wallets: [[{ symbol: 'SOL', est_stake: 30 }, { est_stake: 10 }]],
      expected: [
        ['SOL', 30, 1, 75],
        ['UNKNOWN', 10, 1, 25],
      ],
    },
  ])('$name', ({ wallets, expected }) => {
    // Every wallet becomes a bot of its own with a distinct id, so the holder count shows how many
    // bots have a row for the currency.
    const traders = wallets.map((currencies, i) =>
      trader({ _id: `t${i}`, wallet: { currencies } }),
    );
    // Shares exist only after publishing, because they need the sum over all rows; the aggregate
    // itself holds a plain Map.
    const rows = publishedBalances(aggregate(traders).balances);
    expect(rows.map((r) => [r.currency, r.est_stake, r.traders.length, r.percentage])).toEqual(
      expected,
    );
  });

  // Bot b's row has only a free amount. Its missing used and total count as 0, and it is still
  // listed as a holder with an amount of 0, since the amount follows total and not free.
  it('sums free, used and total and names each holder with its own total', () => {
    const traders = [
      trader({
        _id: 'a',
        wallet: { currencies: [{ currency: 'BTC', free: 1, used: 2, total: 3 }] },
      }),
      trader({ _id: 'b', wallet: { currencies: [{ currency: 'BTC', free: 0.5 }] } }),
    ];
    const [btc] = publishedBalances(aggregate(traders).balances);
    expect(btc).toMatchObject({ free: 1.5, used: 2, total: 3, est_stake: 0 });
    expect(btc!.traders).toEqual([
      { traderId: 'a', traderName: 'Bot a', amount: 3 },
      { traderId: 'b', traderName: 'Bot b', amount: 0 },
    ]);
  });

  // The BTC bot's estimate of 0.2 becomes 20 USDT, making the sum 80 and the shares 75 and 25.
  // Added unconverted, BTC would show almost no share.
  it("sums estimates in the portfolio's stake currency, converting a BTC bot's first", () => {
    const traders = [
      trader({ _id: 'a', wallet: { currencies: [row('USDT', 60)] } }),
      trader({ _id: 'b', stake_currency: 'BTC', wallet: { currencies: [row('BTC', 0.2)] } }),
    ];
    const rows = publishedBalances(aggregate(traders, TEST_RATES).balances);
    expect(rows.map((r) => [r.currency, r.est_stake, r.percentage])).toEqual([
      ['USDT', 60, 75],
      ['BTC', 20, 25],
    ]);
  });
});

describe('closed trades', () => {
  // The fiat profit is close_profit_abs times value / total: with 500 / 250 = 2, a profit of 2
  // becomes 4. Without a usable total there is no ratio and the answer is null. A missing value is
  // filled with 0 first, so that ratio is 0 and the profit a real 0, not null.
  it.each([
    ['a wallet worth nothing in stake', { value: 500, total: 0 }, 2, null],
    ['a wallet ratio of 2', { value: 500, total: 250 }, 2, 4],
    ['a wallet without total', { value: 500 }, 2, null],
    ['a wallet without value, completed to 0', { total: 250 }, 2, 0],
    ['a trade without absolute profit', { value: 500, total: 250 }, undefined, null],
  ])('%s gives close_profit_fiat %s', (_, wallet, abs, fiat) => {
    const bot = trader({
      _id: 't',
      fiat_display_currency: 'EUR',
      wallet,
      trades: { closed: [closedTrade({ close_profit_abs: abs })] },
    });
    const [row] = aggregate([bot]).closedtrades;
    expect(row).toMatchObject({ traderId: 't', traderName: 'Bot t', fiat_currency: 'EUR' });
    // toBe keeps null, undefined and 0 apart, which the screens need to tell "unknown" from
    // "nothing earned".
    expect(row!.close_profit_fiat).toBe(fiat);
  });

  // Stake amounts may arrive as strings. Unreadable or missing ones must add 0, because a single
  // NaN would spoil the whole sum.
  it.each([
    [100, 100],
    ['12.5', 12.5],
    ['abc', 0],
    ['', 0],
    [0, 0],
    [undefined, 0],
  ])('a stake amount of %j adds %s to the volume', (stake, volume) => {
    const bot = trader({ _id: 't', trades: { closed: [closedTrade({ stake_amount: stake })] } });
    expect(aggregate([bot]).profits.volume).toBe(volume);
  });

  // 100 USDT plus 0.5 BTC at 100 is 150; the string amount is parsed before it is converted.
  it("converts each bot's volume into the portfolio's stake currency", () => {
    const bots = [
      trader({ _id: 'a', trades: { closed: [closedTrade({ stake_amount: 100 })] } }),
      trader({
        _id: 'b',
        stake_currency: 'BTC',
        trades: { closed: [closedTrade({ stake_amount: '0.5' })] },
      }),
    ];
    expect(aggregate(bots, TEST_RATES).profits.volume).toBe(150);
  });

  // Both shapes have to feed all three places: the closed list, the statistics input and the
  // combined trade list.
  it('reads closed trades given as a list and as a record of trades', () => {
    const bots = [
      trader({ _id: 'a', trades: { closed: [closedTrade(), closedTrade()] } }),
      trader({ _id: 'b', trades: { closed: { trades: [closedTrade()], trades_count: 1 } } }),
    ];
    const result = aggregate(bots);
    // Rows follow the order of the bots, then the order within each bot.
    expect(result.closedtrades.map((t) => t.traderId)).toEqual(['a', 'a', 'b']);
    expect(result.insights.allClosedTrades).toHaveLength(3);
    expect(result.trades.filter((t) => t.tradeType === 'closed')).toHaveLength(3);
  });

  // The wallet has a ratio of 2, so a fiat profit could be worked out; its absence shows that the
  // combined list holds rows of its own, separate from those in closedtrades.
  it('lists open trades, then closed ones, marked and without fiat fields', () => {
    const bot = trader({
      _id: 't',
      wallet: { value: 2, total: 1 },
      trades: { open: [{ trade_id: 9, pair: 'ETH/USDT' }], closed: [closedTrade({ trade_id: 8 })] },
    });
    const { trades, opentrades } = aggregate([bot]);
    expect(opentrades.map((t) => t.trade_id)).toEqual([9]);
    expect(trades.map((t) => [t.trade_id, t.tradeType])).toEqual([
      [9, 'open'],
      [8, 'closed'],
    ]);
    expect(trades[1]).not.toHaveProperty('close_profit_fiat');
  });

  // The fourth trade has an empty exit reason but keeps the fixture's duration, so it adds to the
  // durations and not to the counts. The zero and the undefined duration are both dropped, leaving
  // two entries.
  it('counts exit reasons and keeps only non-zero durations', () => {
    const bot = trader({
      _id: 't',
      trades: {
        closed: [
          closedTrade({ exit_reason: 'roi', trade_duration_s: 600 }),
          closedTrade({ exit_reason: 'stop_loss', trade_duration_s: 0 }),
          closedTrade({ exit_reason: 'roi', trade_duration_s: undefined }),
          closedTrade({ exit_reason: '' }),
        ],
      },
    });
    const { insights } = aggregate([bot]);
    // Spreading the Map also checks its order, which is that of first appearance.
    expect([...insights.exitReasonCounts]).toEqual([
      ['roi', 2],
      ['stop_loss', 1],
    ]);
    expect(insights.durationsInSeconds).toEqual([600, 600]);
  });
});

describe('profit totals', () => {
  const perf = (profit_all_fiat: number, profit_all_percent: number, more = {}) => ({
    performance: { profit_all_fiat, profit_all_percent, ...more },
  });

  // A bot's capital is worked back from its profit and percentage: 50 at 5 percent and 30 at 3
  // percent each give 1000, so the portfolio made 80 on 2000, or 4 percent. The bigger bot row has
  // capitals of 1000 and 100, so 20 / 1100 gives 20 / 11 percent. A profit of 10 at -1 percent
  // would mean negative capital, so that bot counts on neither side.
  it.each([
    {
      name: 'percentages 5, 0 and 3 weigh by the capital each was made on',
      bots: [perf(50, 5), perf(0, 0), perf(30, 3)],
      pct: 4,
    },
    { name: 'a bigger bot weighs more', bots: [perf(10, 1), perf(10, 10)], pct: 20 / 11 },
    { name: 'no bot with a percentage', bots: [perf(10, 0), {}], pct: 0 },
    { name: 'losses over their capital', bots: [perf(-20, -2), perf(10, 1)], pct: -0.5 },
    {
      name: 'a profit that contradicts its percentage is left out',
      bots: [perf(10, -1), perf(10, 1)],
      pct: 1,
    },
  ])('profitPct: $name', ({ bots, pct }) => {
    const traders = bots.map((fields, i) => trader({ _id: `t${i}`, ...fields }));
    // 20 / 11 has no exact binary form, so the comparison allows for rounding.
    expect(aggregate(traders).profits.profitPct).toBeCloseTo(pct, 10);
  });

  // The euro bot's 5 and 4 become 10 and 8 US dollars, giving 10 + 10 = 20 and 8 + 8 = 16. Its
  // capital of 500 euros is converted too, to 1000 dollars. The total of 6 is the sum of
  // trade_count, which is more than wins plus losses.
  it('sums counts and converts fiat profits into US dollars, a euro bot included', () => {
    const traders = [
      trader({
        _id: 'a',
        ...perf(10, 1, {
          profit_closed_fiat: 8,
          winning_trades: 3,
          losing_trades: 1,
          trade_count: 5,
        }),
      }),
      trader({
        _id: 'b',
        fiat_display_currency: 'EUR',
        ...perf(5, 1, { profit_closed_fiat: 4, winning_trades: 1, trade_count: 1 }),
      }),
    ];
    const { profits } = aggregate(traders, TEST_RATES);
    expect(profits).toMatchObject({ winning: 4, losing: 1, total: 6, profit: 20, closed: 16 });
    // 20 USD over 1000 + 1000 USD of capital.
    expect(profits.profitPct).toBeCloseTo(1);
  });
});

describe('daily results', () => {
  it('sums a date over bots in the stake currency and US dollars, and says "USD"', () => {
    // Both bots report the same date, so their figures must land in a single entry.
    const day = (abs_profit: number, fiat_value: number) => ({
      date: '2025-01-15',
      abs_profit,
      rel_profit: 0.01,
      fiat_value,
      trade_count: 1,
      starting_balance: 1000,
    });
    const traders = [
      trader({ _id: 'a', daily: { data: [day(5, 5), { date: '' } as never] } }),
      trader({
        _id: 'b',
        stake_currency: 'BTC',
        daily: { fiat_display_currency: 'EUR', data: [day(0.1, 10)] },
      }),
    ];
    const { daily } = aggregate(traders, TEST_RATES);
    expect([...daily.keys()]).toEqual(['2025-01-15']);
    const result = daily.get('2025-01-15')!;
    // 5 USDT plus 0.1 BTC at 100 gives 15; 5 dollars plus 10 euros at 2 gives 25; and 1000 plus
    // 1000 BTC at 100 gives 101_000.
    expect(result.abs_profit).toBeCloseTo(15);
    expect(result.fiat_value).toBeCloseTo(25);
    expect(result.starting_balance).toBeCloseTo(101_000);
    // Relative profits are simply added, not weighted by balance: 0.01 + 0.01.
    expect(result).toMatchObject({
      rel_profit: 0.02,
      trade_count: 2,
      fiat_display_currency: 'USD',
    });
  });
});

describe('pair lists, locks and wallets', () => {
  // BTC/USDT is on both whitelists but appears once. The sets keep the order of first appearance,
  // so anything that needs sorted pairs has to sort them itself.
  it('unites the pair lists, sorted later, and marks each lock with its bot', () => {
    const traders = [
      trader({
        _id: 'a',
        filters: {
          whitelist: ['ETH/USDT', 'BTC/USDT'],
          locks: { locks: [{ id: 1, pair: 'XRP/USDT' }] },
        },
      }),
      trader({ _id: 'b', filters: { whitelist: ['BTC/USDT'], blacklist: ['DOGE/USDT'] } }),
    ];
    const result = aggregate(traders);
    expect([...result.whitelist]).toEqual(['ETH/USDT', 'BTC/USDT']);
    expect([...result.blacklist]).toEqual(['DOGE/USDT']);
    expect(result.locks).toEqual([{ id: 1, pair: 'XRP/USDT', traderId: 'a', traderName: 'Bot a' }]);
  });

  // The aggregation completes the wallets on the bot records passed in, which is why the test
  // ignores the result and looks at the bots afterwards.
  it('gives a bot without wallet the default one and fills only what a wallet lacks', () => {
    const bare = trader({ _id: 'a' });
    const partial = trader({ _id: 'b', wallet: { value: 7, currencies: [] } });
    aggregateTraders([bare, partial], aggregationContext({ fiatDisplayCurrency: 'EUR' }));
    expect(bare.wallet).toMatchObject({
      value: 0,
      symbol: 'USDT',
      stake: 'USDT',
      note: '',
      last: 0,
    });
    // toEqual shows that a partial wallet keeps its value of 7 and gains only symbol, stake and
    // total; note and last belong to the default wallet alone.
    expect(partial.wallet).toEqual({
      value: 7,
      symbol: 'EUR',
      stake: 'USDT',
      total: 0,
      currencies: [],
    });
  });

  // A number where a list of currencies is expected makes the first bot fail. The failure must
  // stay with that bot: the second one's trade is still there, and the log names the id of the bot
  // left out.
  it('logs a malformed bot and still folds the others', () => {
    const context = aggregationContext();
    const broken = trader({ _id: 'bad', wallet: { currencies: 5 as never } });
    const fine = trader({ _id: 'ok', trades: { open: [{ trade_id: 1, pair: 'BTC/USDT' }] } });
    const result = aggregateTraders([broken, fine], context);
    expect(result.opentrades.map((t) => t.traderId)).toEqual(['ok']);
    expect(context.errors[0]![0]).toBe('[aggregateTraderData] Error processing trader bad:');
  });
});

describe('formatSecondsToHMS', () => {
  // Missing, negative and NaN durations read as zero, and fractions of a second are cut off. Hours
  // don't roll over into days, so 360_000 seconds gives three digits.
  it.each([
    [undefined, '00:00:00'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [NaN, '00:00:00'],
    [59.9, '00:00:59'],
    [450, '00:07:30'],
    [3661, '01:01:01'],
    [360_000, '100:00:00'],
  ])('%s s is %s', (seconds, text) => {
    expect(formatSecondsToHMS(seconds)).toBe(text);
  });
});

describe('trade rows kept between runs', () => {
  // Builds new objects on every call, as a fresh fetch would, so rows can be reused only by
  // comparing content and not because the same bot object came back.
  const bots = () => [
    trader({ _id: 'a', trades: { open: [{ trade_id: 1, pair: 'X' }], closed: [closed(2)] } }),
    trader({ _id: 'b', trades: { closed: [closed(3), closed(4)] } }),
  ];
  // Declared after bots, which works because bots reads it only when called from within a test.
  const closed = (id: number) => closedTrade({ trade_id: id, close_timestamp: id * 1000 });

  // Bot b gets one more closed trade. Bot a's rows must be the very same objects as before, while
  // all of b's are built again, including the row of trade 3, which did not change.
  it('reuses the rows of a bot whose trades stand, and builds a changed bot’s again', () => {
    const cache = new Map();
    const first = aggregateTraders(bots(), aggregationContext(), cache);
    const next = bots();
    (next[1]!.trades!.closed as unknown[]).push(closed(5));
    const second = aggregateTraders(next, aggregationContext(), cache);
    expect(second.closedtrades[0]).toBe(first.closedtrades[0]);
    expect(second.trades.slice(0, 2)).toEqual(first.trades.slice(0, 2));
    expect(second.trades[0]).toBe(first.trades[0]);
    // Index 1 is bot b's first closed row, since bot a has only one.
    expect(second.closedtrades[1]).not.toBe(first.closedtrades[1]);
    expect(second.closedtrades.map((t) => t.trade_id)).toEqual([2, 3, 4, 5]);
  });

  // Each change touches something a row carries or is computed from: the bot's name, the open
  // trade's price, the ratio behind the fiat profit, or the last closed trade. Missing one of them
  // would leave stale rows on screen.
  it.each<[string, (t: Trader[]) => void]>([
    ['a renamed bot', (t) => (t[0]!.name = 'Renamed')],
    ['an open trade’s price', (t) => (t[0]!.trades!.open![0]!.current_rate = 9)],
    ['a new wallet ratio', (t) => (t[0]!.wallet = { value: 3, total: 1 })],
    [
      'a changed last closed trade',
      (t) => ((t[0]!.trades!.closed as Trade[])[0]!.close_profit_abs = 7),
    ],
  ])('builds rows again for %s', (_, change) => {
    const cache = new Map();
    const first = aggregateTraders(bots(), aggregationContext(), cache);
    const next = bots();
    change(next);
    const second = aggregateTraders(next, aggregationContext(), cache);
    expect(second.trades[0]).not.toBe(first.trades[0]);
    // Bot b was not touched, so its row must survive; a change to one bot must not empty the cache
    // for the others.
    expect(second.closedtrades[1]).toBe(first.closedtrades[1]);
  });

  // Without this the Map would grow with every bot ever listed and keep the rows of removed ones
  // in memory.
  it('forgets bots no longer listed', () => {
    const cache = new Map();
    aggregateTraders(bots(), aggregationContext(), cache);
    aggregateTraders([bots()[1]!], aggregationContext(), cache);
    expect([...cache.keys()]).toEqual(['b']);
  });
});
