/*
 * Fixes the rules for reading a bot record that may be incomplete: when it counts as running,
 * which bots are filtered, ranked and counted, and which text stands for each figure. One shared
 * fleet of ten bots serves the filter and ranking tests, and the rest build small records of their
 * own. Several cases differ only in whether a value is zero, empty, null or absent, because the
 * functions treat these differently from figure to figure.
 */
import {
  type ConsoleTrader,
  balanceText,
  drawdownText,
  exchangeText,
  filterTraders,
  getProfitColor,
  getRoiFromCapital,
  getWinRate,
  isRunning,
  maxTradesText,
  podStatus,
  profitText,
  rankTraders,
  roiText,
  stakeAmountText,
  traderStats,
  tradesText,
  winRateText,
} from './traders-console.logic';

/**
 * Takes unknown so that text, null and non-finite profits can be put into a record.
 */
const perf = (profit: unknown) => ({ profit_all_percent: profit });

/**
 * Each bot covers one rule: t2 runs by its pod alone, t3 and t4 tie on profit, t5 to t7 have
 * profits that cannot be ranked, t8 has the highest profit but no name, and t10 has a null pod.
 * Adding a bot changes the counts expected below.
 */
const traders: ConsoleTrader[] = [
  { _id: 't1', name: 'Alpha', which: 'binance', initial_state: 'running', performance: perf(3) },
  {
    _id: 't2',
    name: 'Pod only',
    which: 'binance',
    pod: { State: { Status: 'running' } },
    performance: perf(9),
  },
  { _id: 't3', name: 'Same A', which: 'binance', dry_run: true, performance: perf(5) },
  { _id: 't4', name: 'Same B', dry_run: true, performance: perf(5) },
  { _id: 't5', name: 'Text', performance: perf('7.5') },
  { _id: 't6', name: 'NaN', performance: perf(Number.NaN) },
  { _id: 't7', name: 'Inf', performance: perf(Number.POSITIVE_INFINITY) },
  { _id: 't8', performance: perf(20) },
  { _id: 't9', name: 'No perf' },
  { _id: 't10', name: 'Null pod', pod: null, performance: perf(-2) },
];

describe('running and the state filter', () => {
  // A pod outweighs a stopped start state, whatever the pod's own status says; a null pod counts
  // as none.
  it.each([
    [{ _id: 'a', initial_state: 'running' }, true],
    [{ _id: 'b', initial_state: 'stopped', pod: { status: 'starting' } }, true],
    [{ _id: 'c', initial_state: 'stopped' }, false],
    [{ _id: 'd', pod: null }, false],
  ] as const)('%j running: %s', (trader, running) => expect(isRunning(trader)).toBe(running));

  // Running keeps t1 and t2, and stopped the other eight. A bot without the dry run flag counts as
  // live. The term "t1" finds two because it is also part of "t10", and "binance" under dry run
  // leaves only t3.
  it.each([
    ['', 'all', 10],
    ['', 'running', 2],
    ['', 'stopped', 8],
    ['', 'dry_run', 2],
    ['', 'live', 8],
    // name, id and exchange are searched
    ['BINANCE', 'all', 3],
    ['t1', 'all', 2],
    ['binance', 'dry_run', 1],
  ] as const)('search %j under %s keeps %i', (term, state, count) =>
    expect(filterTraders(traders, term, state)).toHaveLength(count),
  );
});

describe('the leaderboard', () => {
  it('ranks named bots with a numeric profit, highest first, equal ones in load order', () => {
    // The profits behind this order are 9, 5, 5, 3 and -2. A negative profit still ranks, whereas
    // t8 with 20 is left out for lack of a name.
    expect(rankTraders(traders).map((t) => t._id)).toEqual(['t2', 't3', 't4', 't1', 't10']);
  });
});

describe('the counters', () => {
  it('count every loaded bot; the bots without an exchange count as one more', () => {
    // Bot 3 runs by its start state and bot 5 by its empty pod object, which makes two. Bots 4 and
    // 5 have no exchange and add a single value next to "kraken".
    const fleet: ConsoleTrader[] = [
      { _id: '1', which: 'kraken' },
      { _id: '2', which: 'kraken' },
      { _id: '3', which: 'kraken', dry_run: true, initial_state: 'running' },
      { _id: '4' },
      { _id: '5', pod: {} },
    ];
    expect(traderStats(fleet)).toEqual({
      total: 5,
      running: 2,
      stopped: 3,
      live: 4,
      dryRun: 1,
      exchanges: 2,
    });
    // The extra value for a missing exchange appears only when such a bot exists, so no bots means
    // no exchanges.
    expect(traderStats([]).exchanges).toBe(0);
  });
});

describe('figures of a bot', () => {
  const wins = (w?: number, l?: number): ConsoleTrader => ({
    _id: 'w',
    performance: { winning_trades: w, losing_trades: l },
  });
  // A missing count is read as 0, so 2 wins without losses given is 2 of 2, or 100. A rate of 0
  // shows the dash, whether all trades were lost or none was decided.
  it.each([
    [wins(2, 2), 50, '50%'],
    [wins(0, 3), 0, '—'],
    [wins(2, undefined), 100, '100%'],
    [wins(undefined, undefined), 0, '—'],
    [{ _id: 'none' }, 0, '—'],
  ])('win rate of %j', (trader, rate, text) => {
    expect(getWinRate(trader)).toBe(rate);
    expect(winRateText(trader)).toBe(text);
  });

  const wallet = (total?: number | null, start?: number | null): ConsoleTrader => ({
    _id: 'r',
    wallet: { total, starting_capital: start },
  });
  // 1100 over a start of 1000 is 100 / 1000, or 10 per cent. A total of 0 gives no figure instead
  // of -100 per cent, and a start of 0 would be a division by zero.
  it.each([
    [wallet(1100, 1000), 10, '10.0%', 'green'],
    [wallet(900, 1000), -10, '-10.0%', 'red'],
    [wallet(1000, 1000), 0, '0.0%', 'grey'],
    [wallet(1100, 0), undefined, '—', 'grey'],
    [wallet(0, 1000), undefined, '—', 'grey'],
    [wallet(null, 1000), undefined, '—', 'grey'],
    [{ _id: 'none' }, undefined, '—', 'grey'],
  ])('ROI of %j', (trader, roi, text, colour) => {
    expect(getRoiFromCapital(trader)).toBe(roi);
    expect(roiText(trader)).toBe(text);
    expect(getProfitColor(getRoiFromCapital(trader))).toBe(colour);
  });

  // Numeric text such as "7.5" is not converted: it shows the dash and stays grey.
  it.each([
    [perf(0), '0.00%', 'grey'],
    [perf(12.345), '12.35%', 'green'],
    [perf(-1234.5), '-1,234.50%', 'red'],
    [perf('7.5'), '—', 'grey'],
    [perf(null), '—', 'grey'],
  ])('profit of %j', (performance, text, colour) => {
    const trader = { _id: 'p', performance };
    expect(profitText(trader)).toBe(text);
    expect(getProfitColor(performance.profit_all_percent)).toBe(colour);
  });

  // The wallet's own currency goes before the bot's, and without either the amount stands alone.
  it.each([
    [{ _id: 'a', wallet: { total: 1234.5, stake: 'EUR' }, stake_currency: 'USDT' }, '1,234.50 EUR'],
    [{ _id: 'b', wallet: { total: 10 }, stake_currency: 'USDT' }, '10.00 USDT'],
    [{ _id: 'c', wallet: { total: 10 } }, '10.00'],
    [{ _id: 'd', stake_currency: 'USDT' }, '—'],
  ])('balance of %j', (trader, text) => expect(balanceText(trader)).toBe(text));

  // Only a missing closed count falls through to all trades, so 0 closed out of 5 reads "0".
  it.each([
    // closed trades, else all trades, else a dash
    [{ _id: 'a', performance: { closed_trade_count: 0, trade_count: 5 } }, '0'],
    [{ _id: 'b', performance: { trade_count: 5 } }, '5'],
    [{ _id: 'c' }, '—'],
  ])('trades of %j', (trader, text) => expect(tradesText(trader)).toBe(text));

  // Zero means different things here: a stake of 0 shows the dash, but a limit of 0 trades is
  // printed, as is -1.
  it.each([
    [
      { _id: 'a', stake_amount: 0, max_open_trades: 0, stats: { max_drawdown: 12.34 } },
      '—',
      '0',
      '12.3%',
    ],
    [{ _id: 'b', stake_amount: '', max_open_trades: -1 }, '—', '-1', '—'],
    [{ _id: 'c', stake_amount: 50, max_open_trades: null }, '50', '—', '—'],
  ])('stake, max trades and drawdown of %j', (trader, stake, max, drawdown) => {
    expect(stakeAmountText(trader)).toBe(stake);
    expect(maxTradesText(trader)).toBe(max);
    expect(drawdownText(trader)).toBe(drawdown);
  });

  // An exchange object without a name falls back to the bot's other exchange field.
  it.each([
    [{ _id: 'a', exchange: { name: 'binance' }, which: 'kraken' }, 'Binance'],
    [{ _id: 'b', exchange: {}, which: 'kraken' }, 'Kraken'],
    [{ _id: 'c' }, '—'],
  ])('exchange of %j', (trader, text) => expect(exchangeText(trader)).toBe(text));

  // The pod's direct status wins over the nested one even when they disagree.
  it.each([
    [{ status: 'stopping', State: { Status: 'running' } }, 'stopping'],
    [{ State: { Status: 'running' } }, 'running'],
    [{}, undefined],
  ])('pod status of %j', (pod, status) => expect(podStatus({ _id: 'x', pod })).toBe(status));
});
