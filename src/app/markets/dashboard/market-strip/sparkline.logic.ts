import type { StressPoint } from '../../../core/records/stress.types';

/** The sparkline's drawing box; stretched to the element without keeping proportions. */
export const SPARK_WIDTH = 80;
export const SPARK_HEIGHT = 24;

const yOf = (score: number) => SPARK_HEIGHT - (score / 100) * SPARK_HEIGHT;

/** Polyline points "x,y x,y …", oldest first; "" with fewer than two points. */
export function sparklinePath(points: readonly StressPoint[]): string {
  const n = points.length;
  if (n < 2) return '';
  const step = SPARK_WIDTH / (n - 1);
  return points
    .map((point, i) => `${(i * step).toFixed(1)},${yOf(point.score).toFixed(1)}`)
    .join(' ');
}

/** The point nearest a pointer at `fraction` of the width (halves go up); -1 without a line. */
export function hoverIndex(fraction: number, n: number): number {
  if (n < 2 || !Number.isFinite(fraction)) return -1;
  const index = Math.floor(fraction * (n - 1) + 0.5);
  return Math.min(n - 1, Math.max(0, index));
}

export interface SparkHoverPoint {
  x: number;
  y: number;
  score: number;
}

export function hoverPoint(points: readonly StressPoint[], index: number): SparkHoverPoint | null {
  const n = points.length;
  if (index < 0 || n < 2) return null;
  const point = points[Math.min(index, n - 1)]!;
  return { x: (index * SPARK_WIDTH) / (n - 1), y: yOf(point.score), score: point.score };
}
