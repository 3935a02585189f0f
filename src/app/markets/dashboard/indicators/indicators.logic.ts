import type { ChartOptions } from '../../../kit/chart/chart.component';
import {
  type FearAndGreedReading,
  type GlobalMarketInsight,
  INSIGHTS_FEAR_AND_GREED_PATH,
  INSIGHTS_GLOBAL_PATH,
  type InsightAnswer,
} from '../../crypto-service/crypto.types';
import { INSIGHTS_STRESS_PATH, type StressIndexReading } from '../../../core/records/stress.types';

export const INDICATORS_WINDOW_MINUTES = 10080;

export const INDICATOR_LIMITS = [
  { path: INSIGHTS_STRESS_PATH, limit: 2000 },
  { path: INSIGHTS_FEAR_AND_GREED_PATH, limit: 200 },
  { path: INSIGHTS_GLOBAL_PATH, limit: 500 },
] as const;

/**
 * The three finds of the seven-day window. They ask newest first and the answers are turned
 * round: a window denser than its limit then shows its latest readings, not its first.
 */
export function indicatorQueries(now: number) {
  const since = new Date(now - INDICATORS_WINDOW_MINUTES * 60_000).toISOString();
  return INDICATOR_LIMITS.map(({ path, limit }) => ({
    path,
    query: { timestamp: { $gte: since }, $limit: limit, $sort: { timestamp: -1 as const } },
  }));
}

/** A find answer's records: a page's `data`, a plain list, or none. */
export function readingList<T>(answer: InsightAnswer<T> | unknown): T[] {
  if (Array.isArray(answer)) return answer as T[];
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** Newest-first answers, oldest first. */
export const oldestFirst = <T>(answer: unknown): T[] => readingList<T>(answer).slice().reverse();

export interface IndicatorPoint {
  x: number;
  y: number;
}

export interface IndicatorSeries {
  name: string;
  data: IndicatorPoint[];
}

export const momentOf = (timestamp: unknown): number =>
  typeof timestamp === 'number' ? timestamp : Date.parse(String(timestamp));

export function indicatorsSeries(
  stress: readonly StressIndexReading[],
  fearGreed: readonly FearAndGreedReading[],
  global: readonly GlobalMarketInsight[],
): IndicatorSeries[] {
  const series: IndicatorSeries[] = [];
  if (stress.length > 0) {
    series.push({
      name: 'Stress Index',
      data: stress.map((r) => ({ x: momentOf(r.timestamp), y: Number(r.score ?? 0) })),
    });
  }
  if (fearGreed.length > 0) {
    series.push({
      name: 'Fear & Greed',
      data: fearGreed.map((r) => ({ x: momentOf(r.timestamp), y: Number(r.now?.value ?? 0) })),
    });
  }
  if (global.length > 0) {
    series.push({
      name: 'BTC Dominance',
      data: global.map((r) => ({
        x: momentOf(r.timestamp),
        y: Math.round(Number(r.btcDominance || 0) * 10) / 10,
      })),
    });
  }
  return series;
}

/** Colours follow position: the first drawn series is red, the second amber, the third indigo. */
export const INDICATOR_COLOURS = ['#ef4444', '#f59e0b', '#6366f1'];

const hourMinute = (zone: string) =>
  new Intl.DateTimeFormat('en-GB', {
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
    timeZone: zone,
  });

export function indicatorsChartOptions(zone: string, border: string): ChartOptions {
  const ticks = hourMinute(zone);
  const guide = (y: number, colour: string) => ({
    y,
    borderColor: colour,
    strokeDashArray: 3,
    label: { text: '' },
  });
  return {
    chart: {
      type: 'line',
      height: 160,
      animations: { enabled: false },
      toolbar: { show: false },
      zoom: { enabled: false },
    },
    colors: INDICATOR_COLOURS,
    stroke: { width: 2, curve: 'smooth' },
    dataLabels: { enabled: false },
    xaxis: {
      type: 'datetime',
      axisBorder: { show: false },
      axisTicks: { show: true, color: border },
      labels: {
        datetimeUTC: false,
        formatter: (_value: string, timestamp?: number) =>
          timestamp === undefined ? '' : ticks.format(new Date(timestamp)),
      },
    },
    yaxis: { min: 0, max: 100, tickAmount: 4 },
    grid: { strokeDashArray: 4, borderColor: border },
    tooltip: { theme: 'dark', x: { format: 'dd MMM HH:mm' } },
    legend: {
      show: true,
      position: 'top',
      horizontalAlign: 'left',
      fontSize: '11px',
      labels: { useSeriesColors: false },
    },
    annotations: {
      yaxis: [guide(25, '#22c55e44'), guide(50, '#f59e0b44'), guide(75, '#ef444444')],
    },
  };
}
