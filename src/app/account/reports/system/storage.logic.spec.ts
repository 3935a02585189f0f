/*
 * Pins down the storage report's pure functions: size texts, rows built from exchange accounts,
 * sort values, the filter and the CSV export. Most tests build an account with the `account`
 * helper, turn it into a row with `storageRow` and pass that row on, so a change to `storageRow`
 * can fail tests in any group. The clock is passed in as a fixed `now`, which keeps the date cases
 * independent of the day they run.
 */
import type { ExchangeAccount } from '../../../trading/exchanges/exchange.types';
import {
  NO_STORAGE_FILTER,
  type ExchangeStorageRow,
  accountSummary,
  formatBytes,
  passesStorageFilter,
  storageCsv,
  storageRow,
  storageSortValue,
} from './storage.logic';

const MB = 1_048_576;
const DAY = 86_400_000;
const HOUR = 3_600_000;
const now = Date.parse('2025-03-05T14:00:00.000Z');

/**
 * Without `connected` or `downloaded`, the account yields a disconnected row with no sizes and no
 * date; tests add just the fields they need.
 */
const account = (fields: Partial<ExchangeAccount>): ExchangeAccount =>
  ({ _id: 'a1', name: 'Binance Main', which: 'binance', ...fields }) as ExchangeAccount;

describe('formatBytes', () => {
  // The unit is chosen before rounding: 1,048,575 bytes is still below 1 MB, so it reads '1024
  // KB', not '1 MB'. Values keep at most two decimals, and TB is the largest unit, hence '2048
  // TB'.
  it.each<[number, string]>([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1_048_575, '1024 KB'],
    [MB, '1 MB'],
    [1_048_576_000, '1000 MB'],
    [1_050_000_000, '1001.36 MB'],
    [1024 ** 3, '1 GB'],
    [1024 ** 4 * 2048, '2048 TB'],
  ])('%i bytes is %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('storage rows', () => {
  // Covers the awkward shapes as well: '4h' has an entry without a size, which counts as a pair of
  // 0 bytes, and '1d' has no entries but still counts as an interval.
  const fourIntervals = account({
    connected: true,
    downloaded: {
      updatedAt: '2025-03-05T12:00:00.000Z',
      pairs: {
        '5m': [
          { key: 'BTC/USDT', size: 1024, from: 'a', to: 'b' },
          { key: 'ETH/USDT', size: 2048 },
        ],
        '1h': [{ key: 'BTC/USDT', size: 10 * MB }],
        '4h': [{ key: 'SOL/USDT' } as never],
        '1d': [],
      },
    },
  });

  it('counts every entry and interval and sorts the breakdown largest first', () => {
    const row = storageRow(fourIntervals);
    expect([row.pairCount, row.intervalCount, row.totalSizeBytes]).toEqual([4, 4, 10 * MB + 3072]);
    // The extra 3072 bytes make about 10.003 MB, which rounds to '10 MB'; the byte total keeps
    // them.
    expect(row.totalSize).toBe('10 MB');
    expect(row.storageBreakdown.map((entry) => `${entry.interval}:${entry.size}:${entry.count}`)).toEqual([
      '1h:10 MB:1',
      '5m:3 KB:2',
      '4h:0 B:1',
      '1d:0 B:0',
    ]);
    // Pairs stay in the order of the downloads; only the breakdown is sorted by size.
    expect(row.pairs.map((pair) => pair.interval)).toEqual(['5m', '5m', '1h', '4h']);
  });

  it('gives an account without downloads a row of nothing', () => {
    // With no `which`, the exchange id falls back to the name in lower case.
    const row = storageRow(account({ name: 'Kraken', which: undefined, downloaded: undefined }));
    expect(row).toMatchObject({
      totalSize: '0 B',
      pairCount: 0,
      intervalCount: 0,
      lastUpdated: null,
      connected: false,
      which: 'kraken',
    });
    expect(row.storageBreakdown).toEqual([]);
    expect(storageRow(account({ downloaded: { updatedAt: 'garbage' } })).lastUpdated).toBeNull();
  });

  it('logs a summary that carries no credential', () => {
    const summary = JSON.stringify(accountSummary(storageRow(account({ apiKey: 'k-123', secret: 's-456' }))));
    expect(summary).not.toMatch(/k-123|s-456/);
  });

  it('sorts rows without a date as oldest', () => {
    expect(storageSortValue(storageRow(account({})), 'lastUpdated')).toBe(0);
  });
});

describe('storage filter', () => {
  const sized = (bytes: number) =>
    storageRow(account({ downloaded: { pairs: { '1h': [{ key: 'BTC/USDT', size: bytes }] } } }));
  // Overrides the date directly: null means no date, and a negative age lies in the future.
  const aged = (ms: number | null) =>
    ({
      ...storageRow(account({})),
      lastUpdated: ms === null ? null : new Date(now - ms),
    }) as ExchangeStorageRow;
  // Starts from the filter that lets everything through, so that only the changed field can reject
  // the row.
  const passes = (row: ExchangeStorageRow, changes: Partial<typeof NO_STORAGE_FILTER>) =>
    passesStorageFilter(row, { ...NO_STORAGE_FILTER, ...changes }, now);

  // 104,857,600 bytes is 100 MB and already medium; 1,048,576,000 is 1000 MB and still medium.
  // Large begins above that.
  it.each<[number, string, boolean]>([
    [104_857_599, 'small', true],
    [104_857_600, 'small', false],
    [104_857_600, 'medium', true],
    [1_048_576_000, 'medium', true],
    [1_048_576_000, 'large', false],
    [1_050_000_000, 'large', true],
  ])('%i bytes against %s: %s', (bytes, size, expected) => {
    expect(passes(sized(bytes), { size })).toBe(expected);
  });

  // Ages count in whole days, rounded down: 7 days 23 hours is 7 and still in the week, 8 days is
  // not. Two hours ahead rounds to -1, which is not today but falls within the week. A row without
  // a date passes both 'today' and 'older'.
  it.each<[string, number | null, string, boolean]>([
    ['7 days 23 hours', 7 * DAY + 23 * HOUR, 'week', true],
    ['exactly 8 days', 8 * DAY, 'week', false],
    ['exactly 8 days', 8 * DAY, 'month', true],
    ['30 days 23 hours', 30 * DAY + 23 * HOUR, 'month', true],
    ['30 days 23 hours', 30 * DAY + 23 * HOUR, 'older', false],
    ['31 days', 31 * DAY, 'older', true],
    ['an hour', HOUR, 'today', true],
    ['the future', -2 * HOUR, 'today', false],
    ['the future', -2 * HOUR, 'week', true],
    ['no date', null, 'today', true],
    ['no date', null, 'older', true],
  ])('updated %s ago against %s: %s', (_case, ms, dateRange, expected) => {
    expect(passes(aged(ms), { dateRange })).toBe(expected);
  });

  it('searches names, exchange ids and pair keys as typed', () => {
    const row = storageRow(
      account({ name: 'Main', which: 'binance', downloaded: { pairs: { '1h': [{ key: 'WBTC/USDT', size: 1 }] } } }),
    );
    // Any part of a pair key matches, so 'BTC' finds 'WBTC/USDT'. The leading blank in ' main' is
    // not trimmed and makes that search fail.
    expect(passes(row, { search: 'BTC' })).toBe(true);
    expect(passes(row, { search: 'bina' })).toBe(true);
    expect(passes(row, { search: ' main' })).toBe(false);
    expect(passes(row, { search: 'eth' })).toBe(false);
    expect(passes(row, { status: 'disconnected' })).toBe(true);
    expect(passes(row, { status: 'connected' })).toBe(false);
    // The exchange filter compares the account's whole name, case included, not its exchange id.
    expect(passes(row, { exchange: 'Main' })).toBe(true);
    expect(passes(row, { exchange: 'main' })).toBe(false);
  });
});

describe('storageCsv', () => {
  const header =
    '"Exchange Name","Connected","Total Size","Pair Count","Interval Count","Last Updated","Pairs Details"';

  it('is the header alone without rows', () => {
    expect(storageCsv([])).toBe(header);
  });

  it('lists pair details, and leaves the date and details empty when there are none', () => {
    const rows = [
      storageRow(
        account({
          name: 'Main, EU',
          connected: true,
          downloaded: {
            updatedAt: '2025-03-05T12:00:00.000Z',
            pairs: { '1h': [{ key: 'a', size: 1024 }, { key: 'b', size: 2048 }] },
          },
        }),
      ),
      storageRow(account({ name: undefined, downloaded: undefined })),
    ];
    // Rows are parted by CRLF with none after the last. The comma in 'Main, EU' stays inside its
    // quotes, and a missing name becomes an empty quoted field.
    expect(storageCsv(rows).split('\r\n').slice(1)).toEqual([
      '"Main, EU","Yes","3 KB","2","1","2025-03-05T12:00:00.000Z","a:1 KB;b:2 KB"',
      '"","No","0 B","0","0","",""',
    ]);
  });
});
