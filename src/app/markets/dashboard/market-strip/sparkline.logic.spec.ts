/*
 * Pins down the sparkline geometry: the path text, the choice of point under a pointer and the
 * position of the read-out.
 */
import { hoverIndex, hoverPoint, sparklinePath } from './sparkline.logic';

/**
 * Uses the position as the timestamp, since the geometry depends on order and score alone.
 */
const points = (...scores: number[]) => scores.map((score, i) => ({ ts: i, score }));

describe('the stress sparkline', () => {
  test.each([
    ['no points', points(), ''],
    ['one point', points(40), ''],
    ['two points', points(100, 0), '0.0,0.0 80.0,24.0'],
    ['five points', points(50, 0, 100, 25, 50), '0.0,12.0 20.0,24.0 40.0,0.0 60.0,18.0 80.0,12.0'],
  ])('%s', (_, series, path) => {
    expect(sparklinePath(series)).toBe(path);
  });

  // With five points, 0.625 gives floor(2.5 + 0.5) = 3 and 0.6 gives floor(2.9) = 2. Fractions
  // outside 0 to 1 are clamped to the ends.
  test.each([
    [0, 5, 0],
    [0.625, 5, 3],
    [0.6, 5, 2],
    [1, 5, 4],
    [-0.2, 5, 0],
    [1.3, 5, 4],
    [0.49, 2, 0],
    [0.5, 2, 1],
    [0.5, 1, -1],
  ])('a pointer at %s of the width over %s points picks %s', (fraction, n, index) => {
    expect(hoverIndex(fraction, n)).toBe(index);
  });

  test('the read-out sits on the hovered point', () => {
    const point = hoverPoint(points(10, 50, 90, 20, 0), 3)!;
    expect(point.x).toBe(60);
    expect(point.y).toBeCloseTo(19.2);
    expect(point.score).toBe(20);
    expect(hoverPoint(points(10, 50), -1)).toBeNull();
    expect(hoverPoint(points(10), 0)).toBeNull();
  });
});
