/*
 * Reduces exchange accounts to the rows of a storage report and holds the rules for showing,
 * filtering, sorting and exporting them. `storageRow` turns one account into an
 * `ExchangeStorageRow`; the columns, filter, sort values, CSV and log summary then read that row
 * and not the account. Sizes travel twice, as bytes for comparing and as text for showing. Nothing
 * here reads the clock: the age filter is handed the current time.
 */
import type { ExchangeAccount } from '../../../trading/exchanges/exchange.types';
import { isSafeImageSource } from '../../../core/markup/links';
import { isoOrEmpty, timeOf } from '../executions/execution-report';
import { type ReportColumn, figureColumn } from '../report-pane/report-view';
import { type CsvColumn, reportCsv } from '../report-pane/report-csv';

export const STORAGE_FILE = 'exchange-storage-data.csv';
export const STORAGE_DATE_FORMAT = 'MMM d, y HH:mm';
/**
 * The same 1024-based step that `formatBytes` uses: 1,048,576 bytes is one megabyte in the size
 * filter and reads "1 MB" in the table.
 */
const MB = 1_048_576;
const DAY_MS = 86_400_000;

export interface StoragePairEntry {
  key: string;
  size: string;
  sizeBytes: number;
  interval: string;
  from?: string;
  to?: string;
}

/**
 * One interval of an account: the summed bytes of its entries and how many there were.
 */
export interface StorageBreakdownEntry {
  interval: string;
  size: string;
  sizeBytes: number;
  count: number;
}

/**
 * The numbers agree by construction: `pairCount` is the length of `pairs`, `intervalCount` that of
 * `storageBreakdown`, and `totalSizeBytes` the sum over the breakdown.
 */
export interface ExchangeStorageRow {
  _id: string;
  exchangeName?: string;
  connected: boolean;
  totalSize: string;
  totalSizeBytes: number;
  pairCount: number;
  intervalCount: number;
  lastUpdated: Date | null;
  pairs: StoragePairEntry[];
  storageBreakdown: StorageBreakdownEntry[];
  avatar?: string;
  which?: string;
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** 1536 → "1.5 KB": the unit is picked before rounding, and TB is the largest. */
export function formatBytes(bytes: number): string {
  if (!bytes) return '0 B';
  // 1536 gives about 1.06, so power 1. The lower clamp covers fractions of a byte, whose negative
  // logarithm would index before the first unit; the upper one keeps 1024 TB in TB.
  const power = Math.min(Math.max(Math.floor(Math.log(bytes) / Math.log(1024)), 0), UNITS.length - 1);
  // Floating logarithms can land a hair below an exact power: check it by multiplying back.
  const unit = power < UNITS.length - 1 && bytes >= 1024 ** (power + 1) ? power + 1 : power;
  // Two decimals at most. Rounding cannot change the unit any more, so 1,048,575 bytes reads "1024
  // KB".
  const value = Math.round((bytes / 1024 ** unit) * 100) / 100;
  return `${String(value)} ${UNITS[unit]}`;
}

/**
 * NaN, infinities and numeric strings count as 0, so one odd entry cannot turn a whole sum into
 * NaN.
 */
const sizeOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Null becomes undefined, which lets callers chain a fallback with `??`; an empty string stays as
 * it is.
 */
const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** One row per account, in the list's order; unreadable parts count as nothing stored. */
export function storageRow(account: ExchangeAccount): ExchangeStorageRow {
  const downloaded = account.downloaded;
  // `typeof null` is "object" too, hence the extra check. The empty map skips the loop and yields
  // a row with "0 B" and no intervals.
  const intervals =
    downloaded && typeof downloaded.pairs === 'object' && downloaded.pairs !== null ? downloaded.pairs : {};
  const pairs: StoragePairEntry[] = [];
  const breakdown: StorageBreakdownEntry[] = [];
  let total = 0;
  for (const [interval, entries] of Object.entries(intervals)) {
    let intervalBytes = 0;
    let count = 0;
    // An interval whose value is not a list still gets its breakdown line, with count 0 and "0 B".
    for (const entry of Array.isArray(entries) ? entries : []) {
      const sizeBytes = sizeOf(entry?.size);
      intervalBytes += sizeBytes;
      count += 1;
      // A null entry is kept as a pair with an empty key and no bytes. The same key under two
      // intervals makes two pairs.
      pairs.push({
        key: text(entry?.key) ?? '',
        size: formatBytes(sizeBytes),
        sizeBytes,
        interval,
        from: text(entry?.from),
        to: text(entry?.to),
      });
    }
    total += intervalBytes;
    breakdown.push({ interval, size: formatBytes(intervalBytes), sizeBytes: intervalBytes, count });
  }
  // A stable sort: intervals of equal size keep the map's order.
  breakdown.sort((a, b) => b.sizeBytes - a.sizeBytes);
  // Compared with null further down, not tested for truth, because 0 is a valid time.
  const updated = timeOf(downloaded?.updatedAt);
  return {
    _id: String(account._id),
    exchangeName: text(account.name),
    connected: !!account.connected,
    totalSize: formatBytes(total),
    totalSizeBytes: total,
    pairCount: pairs.length,
    intervalCount: Object.keys(intervals).length,
    lastUpdated: updated === null ? null : new Date(updated),
    pairs,
    storageBreakdown: breakdown,
    avatar: isSafeImageSource(account.avatar) ? account.avatar : undefined,
    which: text(account.which) ?? text(account.name)?.toLowerCase(),
  };
}

/** The account names of the rows, once each, by character codes. */
export function exchangeNamesOf(rows: readonly ExchangeStorageRow[]): string[] {
  // Rows with a missing or empty name add nothing; the empty value already means "all" in the
  // filter.
  const names = new Set<string>();
  for (const row of rows) if (row.exchangeName) names.add(row.exchangeName);
  // Capitals come before small letters: "Kraken" sorts ahead of "binance".
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The values are matched as plain strings in `passesStorageFilter`; one renamed only here would
 * let every row through.
 */
export const STATUS_CHOICES = [
  { value: '', label: 'All' },
  { value: 'connected', label: 'Connected' },
  { value: 'disconnected', label: 'Disconnected' },
] as const;
export const SIZE_CHOICES = [
  { value: '', label: 'All Sizes' },
  { value: 'small', label: '< 100 MB' },
  { value: 'medium', label: '100 MB - 1 GB' },
  { value: 'large', label: '> 1 GB' },
] as const;
export const AGE_CHOICES = [
  { value: '', label: 'All Time' },
  { value: 'today', label: 'Updated Today' },
  { value: 'week', label: 'Last 7 Days' },
  { value: 'month', label: 'Last 30 Days' },
  { value: 'older', label: 'Older than 30 Days' },
] as const;

/** How many intervals the Breakdown column lists before "+n more". */
const BREAKDOWN_LINES = 3;

/** The table's columns before the actions, in order. */
export const STORAGE_COLUMNS: readonly ReportColumn<ExchangeStorageRow>[] = [
  {
    id: 'exchange',
    header: 'Exchange',
    cell: {
      kind: 'account',
      logo: (row) => row.avatar,
      name: (row) => row.exchangeName,
      // Falls back to the lower-cased name when the account has no `which` of its own, see
      // `storageRow`.
      below: (row) => row.which,
      icon: 'heroicons_outline:building-office',
    },
  },
  {
    id: 'status',
    header: 'Status',
    cell: {
      kind: 'badge',
      label: (row) => (row.connected ? 'Connected' : 'Disconnected'),
      colour: (row) => (row.connected ? 'green' : 'red'),
    },
  },
  {
    id: 'size',
    header: 'Storage Size',
    cell: {
      kind: 'text',
      look: 'figure',
      text: (row) => row.totalSize,
      aside: (row) => `${row.intervalCount} int.`,
    },
  },
  figureColumn('pairs', 'Pairs', (row) => row.pairCount),
  {
    id: 'breakdown',
    header: 'Breakdown',
    sortable: false,
    cell: {
      kind: 'lines',
      // The breakdown is sorted largest first, so the lines cut off are the smallest intervals.
      lines: (row) => row.storageBreakdown.map((entry) => `${entry.interval}: ${entry.size}`),
      most: BREAKDOWN_LINES,
    },
  },
  {
    id: 'lastUpdated',
    header: 'Last Updated',
    cell: { kind: 'date', time: (row) => row.lastUpdated, format: STORAGE_DATE_FORMAT, missing: '—' },
  },
];

/**
 * An empty field sets no condition. `exchange` holds a full account name; status, size and date
 * range hold values from the choice lists.
 */
export interface StorageFilter {
  search: string;
  status: string;
  size: string;
  exchange: string;
  dateRange: string;
}

export const NO_STORAGE_FILTER: StorageFilter = { search: '', status: '', size: '', exchange: '', dateRange: '' };

/**
 * An empty or unknown choice passes everything. Exactly 100 MB (104,857,600 bytes) is "medium",
 * not "small".
 */
function passesSize(bytes: number, size: string): boolean {
  const megabytes = bytes / MB;
  if (size === 'small') return megabytes < 100;
  if (size === 'medium') return megabytes >= 100 && megabytes <= 1000;
  if (size === 'large') return megabytes > 1000;
  return true;
}

function passesAge(lastUpdated: Date | null, range: string, now: number): boolean {
  if (!range || !lastUpdated) return true;
  // Full 24-hour spans, rounded down: 30 days and 5 hours gives 30, which is still "month" and not
  // yet "older".
  const days = Math.floor((now - lastUpdated.getTime()) / DAY_MS);
  if (range === 'today') return days === 0;
  if (range === 'week') return days <= 7;
  if (range === 'month') return days <= 30;
  if (range === 'older') return days > 30;
  return true;
}

/**
 * The conditions are joined by "and". The search also looks through pair keys, so "btc" finds an
 * account that has a key containing "BTC", whatever its name.
 */
export function passesStorageFilter(row: ExchangeStorageRow, filter: StorageFilter, now: number): boolean {
  // Taken as typed: a leading blank finds only texts that hold one.
  const search = filter.search.toLowerCase();
  if (
    search &&
    ![row.exchangeName, row.which, ...row.pairs.map((pair) => pair.key)].some((field) =>
      (field ?? '').toLowerCase().includes(search),
    )
  ) {
    return false;
  }
  if (filter.status === 'connected' && !row.connected) return false;
  if (filter.status === 'disconnected' && row.connected) return false;
  if (!passesSize(row.totalSizeBytes, filter.size)) return false;
  // An exact, case-sensitive match, which works because the choices come from `exchangeNamesOf`
  // over the same names.
  if (filter.exchange && row.exchangeName !== filter.exchange) return false;
  return passesAge(row.lastUpdated, filter.dateRange, now);
}

/**
 * The cases are the ids of `STORAGE_COLUMNS`. Size sorts by bytes because as text "900 KB" would
 * rank above "1 GB"; the breakdown column is not sortable and has no case.
 */
export function storageSortValue(row: ExchangeStorageRow, column: string): string | number {
  switch (column) {
    case 'exchange':
      return row.exchangeName ?? '';
    case 'status':
      return row.connected ? 1 : 0;
    case 'size':
      return row.totalSizeBytes;
    case 'pairs':
      return row.pairCount;
    case 'lastUpdated':
      // A row without a date ranks as time 0, below all dates after 1970.
      return row.lastUpdated?.getTime() ?? 0;
    default:
      return '';
  }
}

/** The columns of "exchange-storage-data.csv". */
const STORAGE_CSV: readonly CsvColumn<ExchangeStorageRow>[] = [
  ['Exchange Name', (row) => row.exchangeName],
  ['Connected', (row) => row.connected ? 'Yes' : 'No'],
  ['Total Size', (row) => row.totalSize],
  ['Pair Count', (row) => row.pairCount],
  ['Interval Count', (row) => row.intervalCount],
  ['Last Updated', (row) => isoOrEmpty(row.lastUpdated)],
  ['Pairs Details', (row) => row.pairs.map((pair) => `${pair.key}:${pair.size}`).join(';')],
];

/** The rows as "exchange-storage-data.csv", in the account list's order. */
export function storageCsv(rows: readonly ExchangeStorageRow[]): string {
  // A row's pairs share one cell as `key:size;key:size`, so the number of columns stays fixed.
  return reportCsv(STORAGE_CSV, rows);
}

/** What a log line may say of an account: never the record, which may hold credentials. */
export function accountSummary(row: ExchangeStorageRow): Record<string, unknown> {
  // Fields are named one by one instead of spread, so a field added to the row stays out of the
  // logs until it is listed here.
  return {
    id: row._id,
    name: row.exchangeName,
    pairs: row.pairCount,
    intervals: row.intervalCount,
    size: row.totalSize,
  };
}
