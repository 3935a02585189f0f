/*
 * Checks the ledger's pure helpers and the export built on them. The date, filter and name tests
 * pass plain values in and compare the whole result; where time matters, a fixed `now` goes in as
 * an argument, so no clock is faked. The CSV test compares complete lines, which pins column order
 * and quoting together. The export tests swap the three dependencies for recorders, and one holds
 * the read open to look at the state in between.
 */
import type { Trade } from '../trade.types';
import { TradesExport } from './all-trades.export';
import {
  allTradesCsv,
  buildFilterQuery,
  dateCondition,
  resolveStrategyFilterName,
  resolveStrategyName,
  strategyNames,
  toggled,
} from './all-trades.logic';

/**
 * The filter that yields an empty query: blank text, empty lists, and a range for which
 * `dateCondition` returns null. Tests spread it and change one field.
 */
const NO_FILTER = {
  searchQuery: '',
  selectedExchanges: [],
  selectedStrategies: [],
  selectedDateRange: 'all',
};

describe('ledger date ranges', () => {
  // 00:30 on 15 January on the computer's clock, whatever zone it runs in.
  const now = new Date(2026, 0, 15, 0, 30);
  // Built from local parts, as the code under test finds its midnights, so the expected bounds
  // agree in whatever zone the tests run. Day 15 gives local midnight of 15 January as UTC text.
  const local = (day: number, hour = 0, minute = 0) =>
    new Date(2026, 0, day, hour, minute).toISOString();
  // A moment a fixed number of milliseconds before `now`, for the rolling ranges, which ignore
  // midnights.
  const at = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const HOUR = 3_600_000;

  // Only "yesterday" has an upper bound. The rolling ranges count back from 00:30 itself, not from
  // midnight, and the unknown "fortnight" gives no condition, just like "all".
  it.each<[string, Record<string, string> | null]>([
    ['all', null],
    ['today', { $gte: local(15) }],
    ['yesterday', { $gte: local(14), $lt: local(15) }],
    ['week', { $gte: at(7 * 24 * HOUR) }],
    ['month', { $gte: at(720 * HOUR) }],
    ['quarter', { $gte: at(2160 * HOUR) }],
    ['year', { $gte: at(365 * 24 * HOUR) }],
    ['fortnight', null],
  ])('%s', (range, condition) => {
    expect(dateCondition(range, now)).toEqual(condition);
  });

  it('puts a trade of 23:30 yesterday in "Yesterday", not in "Today"', () => {
    // One hour before `now` but on the previous calendar day, so a range of the last 24 hours
    // would wrongly count it as today. The bounds compare as strings because ISO texts of one
    // length in UTC sort in time order.
    const opened = local(14, 23, 30);
    const yesterday = dateCondition('yesterday', now)!;
    const today = dateCondition('today', now)!;
    expect(opened >= yesterday['$gte'] && opened < yesterday['$lt']).toBe(true);
    expect(opened >= today['$gte']).toBe(false);
  });
});

describe('ledger filter', () => {
  // Noon on 1 June, as months count from 0; "today" must go back to that day's midnight.
  const now = new Date(2026, 5, 1, 12);

  it('sends each chosen condition and nothing for the empty ones', () => {
    // `toEqual({})` also shows that no empty `$in` list is sent, which would match no trade at
    // all.
    expect(buildFilterQuery(NO_FILTER, now)).toEqual({});
    expect(
      buildFilterQuery(
        {
          searchQuery: '  btc ',
          selectedExchanges: ['kraken', 'binance'],
          selectedStrategies: ['Str65f1c2d3'],
          selectedDateRange: 'today',
        },
        now,
      ),
    ).toEqual({
      exchange: { $in: ['kraken', 'binance'] },
      strategy: { $in: ['Str65f1c2d3'] },
      pair: { $regex: 'btc', $options: 'i' },
      open_date: { $gte: new Date(2026, 5, 1).toISOString() },
    });
  });

  it.each([
    ['(', '\\('],
    ['BTC/USDT', 'BTC\\/USDT'],
    ['a.b*c', 'a\\.b\\*c'],
    ['[x]+$', '\\[x\\]\\+\\$'],
  ])('searches %s literally', (text, pattern) => {
    // The pattern is compared as text and then run: between "x" and "y" it still matches, so it is
    // valid, literal and not anchored to the start or end.
    const query = buildFilterQuery({ ...NO_FILTER, searchQuery: text }, now);
    expect(query['pair']).toEqual({ $regex: pattern, $options: 'i' });
    expect(new RegExp(pattern, 'i').test(`x${text}y`)).toBe(true);
  });

  it('appends a new choice and removes a chosen one, keeping the order', () => {
    // The new choice goes last and is not sorted in: "a" lands after "b".
    expect(toggled(['b'], 'a')).toEqual(['b', 'a']);
    expect(toggled(['b', 'a', 'c'], 'a')).toEqual(['b', 'c']);
  });
});

describe('strategy names', () => {
  // The last two entries are dropped, one for its empty name and one for its missing id. The two
  // kept ids share their first eight characters, 67830000, so a shortened id fits both.
  const names = strategyNames([
    { _id: '67830000000000000000d001', name: 'Trend Rider' },
    { _id: '67830000000000000000d002', name: 'RSI Reversal' },
    { _id: 'abc', name: '' },
    { name: 'No id' },
  ]);

  it('resolves the column by id, else the stored text, else "—"', () => {
    expect(
      resolveStrategyName(
        { _id: 't', strategyId: '67830000000000000000d002', strategy: 'Str67830000' },
        names,
      ),
    ).toBe('RSI Reversal');
    // The id is not in the map, so the stored text is shown instead.
    expect(
      resolveStrategyName({ _id: 't', strategyId: 'gone', strategy: 'Str12345678' }, names),
    ).toBe('Str12345678');
    expect(resolveStrategyName({ _id: 't', strategy: '' }, names)).toBe('—');
    expect(resolveStrategyName(undefined, names)).toBe('—');
  });

  it('labels a choice by the first strategy whose id begins as the value', () => {
    // "Str67830000" fits both strategies and the map keeps insertion order, so the first one wins.
    // A value that fits none is its own label.
    expect(resolveStrategyFilterName('Str67830000', names)).toBe('Trend Rider');
    expect(resolveStrategyFilterName('Str65f1c2d3', names)).toBe('Str65f1c2d3');
  });
});

describe('AllTradesCsv', () => {
  const trade = (extra: Partial<Trade>): Trade => ({ _id: 't', ...extra });

  it('writes the header and a line per trade with raw numbers and the stored strategy', () => {
    // The second trade has no fees and no `close_profit_abs`: its fee comes out as 0 and its
    // profit from `realized_profit`. The third shows that a trade with neither profit field gets
    // 0.
    const csv = allTradesCsv([
      trade({
        open_date: '2026-01-02T03:04:05.000Z',
        close_date: '2026-01-03T00:00:00.000Z',
        pair: 'ETH/USDT',
        is_short: true,
        amount: 0.5,
        open_rate: 3400,
        close_rate: 3375.32,
        close_profit_abs: 12.34,
        capitalGain: 12.34,
        fiatOpenPrice: 1,
        fiatClosePrice: 1,
        fee_open_cost: 1.5,
        fee_close_cost: 1.25,
        exchange: 'kraken',
        strategy: 'Str65f1c2d3',
      }),
      trade({ pair: 'BTC/USDT', open_date: 'x', amount: 1e-7, realized_profit: -2, strategy: '' }),
      trade({ pair: '=HYPERLINK("x")', amount: 1 }),
    ]);
    // The two fees add up to 2.75, and absent values become empty quoted cells. Quotes inside a
    // text are doubled, and a text starting with "=" gets a leading apostrophe so a spreadsheet
    // doesn't run it as a formula; the number -2 stays bare.
    expect(csv.split('\r\n')).toEqual([
      '"Open Date","Close Date","Pair","Side","Amount","Open Rate","Close Rate","Profit (stake)","Capital Gain (USD)","Fiat Open Price","Fiat Close Price","Fee","Exchange","Strategy"',
      '"2026-01-02T03:04:05.000Z","2026-01-03T00:00:00.000Z","ETH/USDT","SHORT","0.5","3400","3375.32","12.34","12.34","1","1","2.75","kraken","Str65f1c2d3"',
      '"x","","BTC/USDT","LONG","1e-7","","","-2","","","","0","",""',
      `"","","'=HYPERLINK(""x"")","LONG","1","","","0","","","","0","",""`,
    ]);
  });
});

describe('trades export', () => {
  function harness(find: (query: unknown) => Promise<unknown>) {
    const downloads: [string, string, string][] = [];
    const errors: [string, string][] = [];
    const exporter = new TradesExport({
      find,
      download: (...args) => downloads.push(args),
      logError: (...args) => errors.push(args),
    });
    return { exporter, downloads, errors };
  }

  it('reads the first 5000 of the current filter and sort, and ignores a second call meanwhile', async () => {
    const queries: unknown[] = [];
    // Filled when `find` is called, since a promise runs its executor at once. The test then
    // decides when the read ends.
    let answer!: (value: unknown) => void;
    const { exporter, downloads } = harness((query) => {
      queries.push(query);
      return new Promise((resolve) => (answer = resolve));
    });
    const first = exporter.run({
      pair: { $regex: 'btc' },
      $limit: 25,
      $skip: 50,
      $sort: { pair: 1 },
    });
    // Already true without awaiting, because `run` sets the flag before its first await; that is
    // what turns the second call away.
    expect(exporter.isExporting()).toBe(true);
    await exporter.run({});
    // One query only, with the page's limit of 25 and skip of 50 replaced while the pair filter
    // and sort stay.
    expect(queries).toEqual([
      { pair: { $regex: 'btc' }, $limit: 5000, $skip: 0, $sort: { pair: 1 } },
    ]);
    answer({ total: 7000, data: [{ _id: 'a', pair: 'BTC/USDT' }] });
    await first;
    expect(exporter.isExporting()).toBe(false);
    expect(downloads).toHaveLength(1);
    expect(downloads[0][1]).toBe('trades.csv');
    expect(downloads[0][2]).toBe('text/csv');
    // The header and the one trade.
    expect(downloads[0][0].split('\r\n')).toHaveLength(2);
  });

  it('logs a failure without a file and can export again', async () => {
    // The error carries extra data to show that only its message reaches the log.
    const { exporter, downloads, errors } = harness(() =>
      Promise.reject(Object.assign(new Error('Timeout'), { data: { secret: 1 } })),
    );
    await exporter.run({});
    expect(downloads).toEqual([]);
    expect(errors).toEqual([['Failed to export trades:', 'Timeout']]);
    expect(exporter.isExporting()).toBe(false);
  });
});
