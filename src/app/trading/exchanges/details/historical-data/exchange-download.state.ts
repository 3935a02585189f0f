import { DestroyRef, Injectable, Signal, computed, inject, signal } from '@angular/core';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { isNoAnswer } from '../../../../core/backend/no-answer';
import { ResultPage, toList } from '../../../../core/backend/service-protocol';
import { Logger } from '../../../../core/logging/logger';
import { WriteFailureNotice } from '../../../../core/notices/write-failure-notice';
import { QueryService } from '../../../../core/query/query.service';
import { randomId } from '../../../../kit/common/random-id';
import { DownloadWebhook, ExchangeDownloaded } from '../../exchange.types';
import {
  EXCHANGES_PATH,
  EXCHANGE_DOWNLOAD_WEBHOOKS_PATH,
  ExchangesService,
} from '../../exchanges.service';
import { StrategiesService } from '../../../strategies/strategies.service';
import { ExchangeDetailsStore } from '../exchange-details.store';

/** One downloaded pair, summed over its intervals. */
export interface PairDataSummary {
  key: string;
  from?: string;
  to?: string;
  timeframes: string[];
  totalBytes: number;
  totalSize: string;
}

/** One bar of the range chart: a stored file of a pair. */
export interface RangeBar {
  x: string;
  y: [number, number];
}

export interface RangeSeries {
  name: string;
  data: RangeBar[];
}

/** A download progress record as the client reads it. */
export type DownloadProgress = DownloadWebhook & { message?: string; finished?: boolean };

export const AVAILABLE_TIMEFRAMES = [
  '1m',
  '5m',
  '15m',
  '30m',
  '1h',
  '2h',
  '4h',
  '6h',
  '8h',
  '12h',
  '1d',
  '3d',
  '1w',
] as const;

export const DEFAULT_TIMEFRAMES = ['1m', '5m', '30m', '2h', '6h', '12h', '1d', '1w'];

export const DATE_RANGE_PRESETS: readonly { value: string; label: string }[] = [
  { value: '', label: 'Last 60 days (max)' },
  { value: '7', label: 'Last 7 days' },
  { value: '30', label: 'Last 30 days' },
  { value: '60', label: 'Last 60 days' },
  { value: 'custom', label: 'Custom range (max 60 days)' },
];

const DAY_MS = 86_400_000;
/** Wait before reloading the accounts, so the finished download's record is written. */
export const RELOAD_AFTER_FINISH_MS = 2000;

const pad = (value: number) => String(value).padStart(2, '0');
const calendarDay = (date: Date) =>
  `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;

/** The intervals the strategies trade on, in the order of the timeframe chips. */
export function strategyIntervals(strategies: readonly { interval?: string }[]): string[] {
  const used = new Set(strategies.map((strategy) => strategy.interval).filter(Boolean));
  return AVAILABLE_TIMEFRAMES.filter((timeframe) => used.has(timeframe));
}

/** Whole days between two times, truncated. */
export function wholeDays(from: Date | string | number, to: Date | string | number): number {
  return Math.trunc((new Date(to).getTime() - new Date(from).getTime()) / DAY_MS);
}

/** The pair rows of the stored data, in the order their keys were first seen. */
export function pairDetails(downloaded: ExchangeDownloaded | undefined): PairDataSummary[] {
  if (!downloaded) return [];
  if (!downloaded.pairs) {
    return (downloaded.sizes ?? []).map((entry) => ({
      key: entry.key,
      totalSize: entry.value,
      timeframes: [],
      totalBytes: 0,
    }));
  }
  const rows = new Map<string, PairDataSummary>();
  for (const [interval, files] of Object.entries(downloaded.pairs)) {
    for (const file of files ?? []) {
      let row = rows.get(file.key);
      if (!row) {
        row = {
          key: file.key,
          from: file.from,
          to: file.to,
          timeframes: [],
          totalBytes: 0,
          totalSize: '',
        };
        rows.set(file.key, row);
      }
      if (file.from !== undefined && (row.from === undefined || file.from < row.from)) {
        row.from = file.from;
      }
      if (file.to !== undefined && (row.to === undefined || file.to > row.to)) row.to = file.to;
      if (!row.timeframes.includes(interval)) row.timeframes.push(interval);
      row.totalBytes += Number(file.size) || 0;
    }
  }
  return [...rows.values()].map((row) => ({
    ...row,
    totalSize: `${(row.totalBytes / 1024 / 1024).toFixed(2)} mb`,
  }));
}

/** Days from the earliest first to the latest last candle, rounded; 0 when either is missing. */
export function coverageDays(rows: PairDataSummary[]): number {
  const froms = rows.map((row) => (row.from ? new Date(row.from).getTime() : NaN));
  const tos = rows.map((row) => (row.to ? new Date(row.to).getTime() : NaN));
  const earliest = Math.min(...froms.filter((time) => !isNaN(time)));
  const latest = Math.max(...tos.filter((time) => !isNaN(time)));
  if (!isFinite(earliest) || !isFinite(latest)) return 0;
  return Math.round((latest - earliest) / DAY_MS);
}

/** The stored size as text: a text with a unit is tidied, a number of bytes is scaled. */
export function formatStoredSize(size: string | number | undefined | null): string {
  if (size === undefined || size === null || size === '' || size === 0) return '0 MB';
  const text = String(size);
  if (/[a-z]/i.test(text)) {
    return text.trim().replace(/\b(b|kb|mb|gb|tb)\b/gi, (unit) => unit.toUpperCase());
  }
  const bytes = Number(text);
  if (isNaN(bytes)) return '0 MB';
  const KB = 1024;
  const MB = KB * 1024;
  const GB = MB * 1024;
  if (bytes >= GB) return `${(bytes / GB).toFixed(1)} GB`;
  if (bytes >= MB) return `${(bytes / MB).toFixed(1)} MB`;
  if (bytes >= KB) return `${(bytes / KB).toFixed(1)} KB`;
  return `${bytes} B`;
}

/** One series per interval, one bar per stored file. */
export function rangeSeries(downloaded: ExchangeDownloaded | undefined): RangeSeries[] {
  return Object.entries(downloaded?.pairs ?? {}).map(([interval, files]) => ({
    name: interval,
    data: (files ?? [])
      .filter((file) => file.from && file.to)
      .map((file) => ({
        x: file.key,
        y: [new Date(file.from!).getTime(), new Date(file.to!).getTime()] as [number, number],
      })),
  }));
}

/**
 * Market-data download of the details screen: choices, request, progress and the stored-data
 * figures the overview shows. Provided beside the store by the details component.
 */
@Injectable()
export class ExchangeDownloadState {
  readonly store = inject(ExchangeDetailsStore);
  private readonly _exchangesService = inject(ExchangesService);
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);

  readonly MAX_DOWNLOAD_DAYS = 60;
  readonly availableTimeframes: readonly string[] = AVAILABLE_TIMEFRAMES;
  readonly dateRangePresets = DATE_RANGE_PRESETS;
  readonly selectedTimeframes = signal<string[]>([...DEFAULT_TIMEFRAMES]);
  readonly dateRangePreset = signal('');
  readonly downloadTimerangeStart = signal<Date | null>(null);
  readonly downloadTimerangeEnd = signal<Date | null>(null);
  /** One per screen: tells this screen's download records from anyone else's. */
  readonly nonce = `${Date.now().toString(36)}-${randomId(12)}`;
  /** Whether a progress record came for the download asked for last: it is under way. */
  private _underWay = false;
  private readonly _writeFailure = inject(WriteFailureNotice);

  private readonly _progressQuery = injectQuery(() => {
    const exchangeId = this.store.activeId();
    const nonce = this.nonce;
    return {
      queryKey: [EXCHANGE_DOWNLOAD_WEBHOOKS_PATH, 'find', { exchangeId, nonce }],
      queryFn: async () => {
        await this._qs.backend.ready;
        return (await this._qs.service(EXCHANGE_DOWNLOAD_WEBHOOKS_PATH).find({
          query: { $limit: 10, $sort: { createdAt: -1 }, event: 'download', nonce, exchangeId },
        })) as ResultPage<DownloadProgress> | DownloadProgress[];
      },
      enabled: !!exchangeId,
    };
  });

  /** The shown account's progress records of this screen's downloads, newest first. */
  readonly downloads: Signal<Record<string, DownloadProgress[]> | undefined> = computed(() => {
    const id = this.store.activeId();
    if (!id) return undefined;
    return { [id]: toList(this._progressQuery.data()).slice(0, 10) };
  });

  readonly progressMessages: Signal<DownloadProgress[]> = computed(() => {
    const id = this.store.activeId();
    return (id && this.downloads()?.[id]) || [];
  });

  private readonly _strategies = inject(StrategiesService);

  /** The intervals the user's strategies need candles of. */
  readonly neededTimeframes = computed(() =>
    strategyIntervals(this._strategies.strategiesList() as { interval?: string }[]),
  );
  /** Those of them the download leaves out. */
  readonly missingTimeframes = computed(() =>
    this.neededTimeframes().filter((timeframe) => !this.selectedTimeframes().includes(timeframe)),
  );

  /**
   * Why nothing is listed: with pairs whitelisted, the way on is a download, not more pairs.
   */
  readonly noDataText = computed(() =>
    this.store.exchange()?.whitelist?.length
      ? 'No historic data is available yet. Download data for the whitelisted pairs.'
      : 'No historic data is available. Add some whitelist pairs first.',
  );

  readonly pairDetails: Signal<PairDataSummary[]> = computed(() =>
    pairDetails(this.store.exchange()?.downloaded),
  );

  readonly candlesSticksRangeChart = computed(() =>
    this._buildChart(rangeSeries(this.store.exchange()?.downloaded)),
  );

  constructor() {
    const subscription = this._qs
      .on<DownloadProgress>(EXCHANGE_DOWNLOAD_WEBHOOKS_PATH, 'created')
      .subscribe((record) => this.onProgressRecord(record));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  toggleTimeframe(timeframe: string): void {
    this.selectedTimeframes.update((list) =>
      list.includes(timeframe) ? list.filter((t) => t !== timeframe) : [...list, timeframe],
    );
  }

  isTimeframeSelected(timeframe: string): boolean {
    return this.selectedTimeframes().includes(timeframe);
  }

  onDateRangePresetChange(value: string): void {
    this.dateRangePreset.set(value);
    if (value === 'custom') return;
    if (!value) {
      this.downloadTimerangeStart.set(null);
      this.downloadTimerangeEnd.set(null);
      return;
    }
    const days = Math.min(Number(value), this.MAX_DOWNLOAD_DAYS);
    const now = new Date();
    this.downloadTimerangeEnd.set(now);
    this.downloadTimerangeStart.set(new Date(now.getTime() - days * DAY_MS));
  }

  downloadRangeDays(): number {
    const start = this.downloadTimerangeStart();
    if (!start) return 0;
    return wholeDays(start, this.downloadTimerangeEnd() ?? new Date());
  }

  downloadRangeTooLong(): boolean {
    return this.downloadRangeDays() > this.MAX_DOWNLOAD_DAYS;
  }

  formatTimerange(): string | undefined {
    const start = this.downloadTimerangeStart();
    if (!start) return undefined;
    const end = this.downloadTimerangeEnd();
    return `${calendarDay(start)}-${end ? calendarDay(end) : ''}`;
  }

  /** Asks for a download with the current timeframes and range. */
  async dataDownload(): Promise<void> {
    if (this.downloadRangeTooLong()) return;
    const id = this.store.exchange()?._id ?? this.store.activeId();
    if (!id) return;
    this.store.setSpinner('download', true);
    this._underWay = false;
    const overrides: { timeframes?: string[]; timerange?: string } = {};
    const timeframes = this.selectedTimeframes();
    if (timeframes.length) overrides.timeframes = [...timeframes];
    const timerange = this.formatTimerange();
    if (timerange) overrides.timerange = timerange;
    try {
      const reply = await this._exchangesService.dataDownload(
        String(id),
        this.nonce,
        Object.keys(overrides).length ? { overrides } : undefined,
      );
      this._logger.trace('Finished download, response from the request', reply);
      this.store.setSpinner('download', false);
    } catch (error) {
      this._logger.error('Data download failed', error);
      // A long download outlasts the call's time-out; once its progress is heard, its last
      // record ends the spinner. Unheard, nothing shows it started.
      if (isNoAnswer(error) && this._underWay) return;
      this.store.setSpinner('download', false);
      this._writeFailure.tell(error);
    }
  }

  getPairDetails(): PairDataSummary[] {
    return this.pairDetails();
  }

  getUniquePairsCount(): number {
    return this.pairDetails().length;
  }

  getDataCoverageDays(): number {
    return coverageDays(this.pairDetails());
  }

  getTotalDownloadSize(): string {
    return formatStoredSize(this.store.exchange()?.downloaded?.size);
  }

  /** Range-bar chart settings for the given series. */
  _buildChart(series: RangeSeries[]) {
    return {
      series,
      // One colour per interval, so the legend tells the rows' bars apart.
      colors: series.map((_, index) => INTERVAL_COLOURS[index % INTERVAL_COLOURS.length]),
      chart: {
        type: 'rangeBar',
        height: '100%',
        width: '100%',
        fontFamily: 'inherit',
        foreColor: '#dddddd',
        toolbar: { show: false },
        animations: { speed: 400, animateGradually: { enabled: false } },
      },
      plotOptions: {
        bar: {
          horizontal: true,
          barHeight: '80%',
          rangeBarGroupRows: false,
          rangeBarOverlap: false,
          distributed: false,
        },
      },
      legend: { position: 'top', horizontalAlign: 'left' },
      fill: { type: 'solid', opacity: 1 },
      dataLabels: {
        enabled: true,
        enabledOnSeries: [0],
        textAnchor: 'start',
        formatter: (_value: unknown, options: { seriesIndex: number; dataPointIndex: number }) => {
          const bar = series[options.seriesIndex]?.data[options.dataPointIndex];
          return bar ? rangeLabel(bar) : '';
        },
      },
      tooltip: { followCursor: true, theme: 'dark' },
      xaxis: {
        type: 'datetime',
        axisBorder: { show: true },
        axisTicks: { show: true },
        tooltip: { enabled: false },
      },
      // Room for whole pair names beside the bars ("BTC/USDT:USDT").
      yaxis: { labels: { align: 'right', minWidth: 90, maxWidth: 240 } },
    };
  }

  /** A progress record pushed by the back end. */
  private onProgressRecord(record: DownloadProgress | null | undefined): void {
    if (!record) return;
    const ours = record.exchangeId === this.store.activeId() && record.nonce === this.nonce;
    if (ours) {
      this._underWay = true;
      void this._qs.invalidate(EXCHANGE_DOWNLOAD_WEBHOOKS_PATH, 'find', {
        exchangeId: record.exchangeId,
        nonce: record.nonce,
      });
    }
    if (!record.finished) return;
    this._logger.log('Finished downloading data (async)', record.nonce, record.createdAt);
    // Another screen's download ending must not hide this one's progress.
    if (ours) this.store.setSpinner('download', false);
    setTimeout(() => void this._qs.invalidate(EXCHANGES_PATH), RELOAD_AFTER_FINISH_MS);
  }
}

/** Bar colours of the intervals, in series order; distinct in both schemes. */
export const INTERVAL_COLOURS = [
  '#f59e0b',
  '#3b82f6',
  '#10b981',
  '#ec4899',
  '#8b5cf6',
  '#ef4444',
  '#14b8a6',
  '#eab308',
];

/** "BTC/USDT: 30 days" */
export function rangeLabel(bar: RangeBar): string {
  const days = wholeDays(bar.y[0], bar.y[1]);
  return `${bar.x}: ${days}${days <= 1 ? ' day' : ' days'}`;
}
