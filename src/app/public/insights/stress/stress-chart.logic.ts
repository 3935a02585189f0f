import type {
  StressIndexReading,
  StressLiveEvent,
  StressPoint,
} from '../../../core/records/stress.types';

/** Most points the chart keeps; older ones slide out. */
export const STRESS_POINTS_KEPT = 120;
/** The drawing's box, in its own units. */
export const CHART_WIDTH = 400;
export const CHART_HEIGHT = 60;

const one = (value: number) => value.toFixed(1);
const yOf = (score: number) => CHART_HEIGHT - (score / 100) * CHART_HEIGHT;
const stepOf = (count: number) => CHART_WIDTH / (count - 1);

/** The line's points as "x,y" pairs with one decimal; empty under two points. */
export function sparklinePath(points: readonly StressPoint[]): string {
  if (points.length < 2) return '';
  const step = stepOf(points.length);
  return points.map((point, i) => `${one(i * step)},${one(yOf(point.score))}`).join(' ');
}

/** The area under the line, closed at the bottom corners; empty under two points. */
export function sparklineArea(points: readonly StressPoint[]): string {
  const line = sparklinePath(points);
  return line ? `0,${CHART_HEIGHT} ${line} ${CHART_WIDTH},${CHART_HEIGHT}` : '';
}

/**
 * The index under a pointer at `clientX` over a drawing starting at `left` and `width` wide:
 * the nearest point, halves rounding up, clamped to the series.
 */
export function hoverIndex(clientX: number, left: number, width: number, count: number): number {
  const fraction = width > 0 ? (clientX - left) / width : 0;
  const index = Math.floor(fraction * (count - 1) + 0.5);
  return Math.min(count - 1, Math.max(0, index));
}

export interface HoverPoint {
  x: number;
  y: number;
  score: number;
  /** Where the point lies across the drawing, 0 to 1. */
  pct: number;
}

/** The hovered point's place and score, unrounded; none without a hover or a line. */
export function hoverPoint(points: readonly StressPoint[], index: number): HoverPoint | null {
  if (index < 0 || points.length < 2 || index >= points.length) return null;
  const x = index * stepOf(points.length);
  const score = points[index].score;
  return { x, y: yOf(score), score, pct: x / CHART_WIDTH };
}

/** The series after the "latest" answer: seeded from its points only while still empty. */
export function seededSeries(
  series: readonly StressPoint[],
  reading: StressIndexReading | null | undefined,
): readonly StressPoint[] {
  const seed = reading?.sparkline;
  if (series.length > 0 || !Array.isArray(seed) || seed.length === 0) return series;
  return seed.slice(-STRESS_POINTS_KEPT);
}

/** Whether a value is a score the panel takes: any number, 0 included. */
export function hasScore(score: unknown): score is number {
  return typeof score === 'number' && !Number.isNaN(score);
}

/** The series after a live event: its point appended (now when it has no time), capped. */
export function appendedSeries(
  series: readonly StressPoint[],
  event: StressLiveEvent & { score: number },
  nowMs: number,
): readonly StressPoint[] {
  const next = [...series, { ts: event.ts || nowMs, score: event.score }];
  return next.length > STRESS_POINTS_KEPT ? next.slice(-STRESS_POINTS_KEPT) : next;
}

/** Band hues at their shades: green, yellow, orange and red 500, rose 700; gray 400 else. */
export const BAND_COLOURS = {
  calm: '#22c55e',
  elevated: '#eab308',
  stressed: '#f97316',
  severe: '#ef4444',
  extreme: '#be123c',
  none: '#9ca3af',
} as const;
const BAND_TONES: Record<string, string> = BAND_COLOURS;

/** The band's text colour: green, yellow, orange, red, rose; gray for anything else. */
export function getBandColor(band: string | null | undefined): string {
  const key = (band ?? '').toLowerCase();
  return key !== 'none' && Object.hasOwn(BAND_TONES, key) ? BAND_TONES[key] : BAND_COLOURS.none;
}

/** The band's dot colour, the same hue and shade as its text. */
export const getBandBgColor = getBandColor;

/** A band name as shown: each word's first letter in capitals. */
export function bandLabel(band: string): string {
  return band.replace(/\b\w/g, (letter) => letter.toUpperCase());
}
