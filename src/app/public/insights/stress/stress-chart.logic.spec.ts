/*
 * Pins down the pure functions behind the stress chart with hand-worked values: the drawn line and
 * area, the point under the pointer, the capped series and the band colours. No component or
 * browser is needed, since the functions take plain values, the current time included. Where a
 * test uses toBe on an object or array it checks identity, so a function that began to copy its
 * input would fail even with equal contents.
 */
import {
  BAND_COLOURS,
  appendedSeries,
  bandLabel,
  getBandBgColor,
  getBandColor,
  hoverIndex,
  hoverPoint,
  seededSeries,
  sparklineArea,
  sparklinePath,
} from './stress-chart.logic';

/**
 * Gives every score its own time, 1000 plus its position, so points with equal scores can still be
 * told apart.
 */
const points = (...scores: number[]) => scores.map((score, i) => ({ ts: 1000 + i, score }));

describe('stress sparkline texts', () => {
  // The box is 400 by 60, so y is 60 minus 0.6 times the score. Three points are 400 / 2 = 200
  // apart, which puts 0, 50 and 100 at y 60, 30 and 0. For 33.33 the y of 40.002 prints as 40.0. A
  // single point draws nothing, as the step would divide by zero.
  it.each([
    [[], '', ''],
    [[40], '', ''],
    [[50, 100], '0.0,30.0 400.0,0.0', '0,60 0.0,30.0 400.0,0.0 400,60'],
    [[0, 50, 100], '0.0,60.0 200.0,30.0 400.0,0.0', '0,60 0.0,60.0 200.0,30.0 400.0,0.0 400,60'],
    [[33.33, 33.33], '0.0,40.0 400.0,40.0', '0,60 0.0,40.0 400.0,40.0 400,60'],
    // The drawing does not clamp: scores off the scale lie outside the box.
    [[120, -10], '0.0,-12.0 400.0,66.0', '0,60 0.0,-12.0 400.0,66.0 400,60'],
  ])('%j draws %j', (scores, line, area) => {
    expect(sparklinePath(points(...scores))).toBe(line);
    expect(sparklineArea(points(...scores))).toBe(area);
  });
});

describe('stress hover', () => {
  // With three points the index is the floor of fraction × 2 + 0.5. At x 125 that is 0.25 × 2 +
  // 0.5 = 1, at 124 it is 0.98 and so 0. Far right, 520 gives floor(8.9) = 8, which the clamp
  // brings back to 2.
  it.each([
    ['49 % of three points', 149, 1],
    ['a half rounds up', 125, 1],
    ['just under a half', 124, 0],
    ['left of the drawing', 80, 0],
    ['right of the drawing', 520, 2],
    ['the right edge', 200, 2],
  ])('%s', (_, clientX, index) => {
    // A drawing from x 100 to 200.
    expect(hoverIndex(clientX, 100, 100, 3)).toBe(index);
  });

  it('gives the point unrounded, and none without a hover or a line', () => {
    const three = points(10, 33.33, 90);
    expect(hoverPoint(three, 1)).toEqual({ x: 200, y: 60 - 0.3333 * 60, score: 33.33, pct: 0.5 });
    // Four points leave three gaps of 400 / 3, an endless fraction, hence the comparison by
    // closeness.
    expect(hoverPoint(points(10, 20, 30, 40), 1)?.x).toBeCloseTo(400 / 3, 10);
    expect(hoverPoint(three, -1)).toBeNull();
    // Without the two-point guard the step would be 400 / 0, and 0 times infinity is NaN.
    expect(hoverPoint(points(10), 0)).toBeNull();
  });
});

describe('stress series', () => {
  it('seeds the last 120 of a 200-point answer, only while empty', () => {
    // Scores repeat after 100 entries, so seed[80] and seed[180] both score 80; the identity check
    // below proves which one was kept.
    const seed = points(...Array.from({ length: 200 }, (_, i) => i % 100));
    const seeded = seededSeries([], { sparkline: seed });
    expect(seeded).toHaveLength(120);
    // 200 − 120 = 80, so the first 80 points are cut and the newest stay.
    expect(seeded[0]).toBe(seed[80]);
    expect(seeded.at(-1)).toBe(seed[199]);
    const held = points(5);
    // A series that already has points wins over a late answer and comes back as the same array.
    expect(seededSeries(held, { sparkline: seed })).toBe(held);
    expect(seededSeries([], { sparkline: [] })).toEqual([]);
    expect(seededSeries([], null)).toEqual([]);
  });

  it('drops the oldest point at the 121st and stamps untimed events with now', () => {
    const full = points(...Array.from({ length: 120 }, (_, i) => i));
    // The event has its own time, so the 5 passed as now must not appear in the result.
    const next = appendedSeries(full, { score: 7, ts: 99_000 }, 5);
    expect(next).toHaveLength(120);
    expect(next[0]).toEqual(full[1]);
    expect(next.at(-1)).toEqual({ ts: 99_000, score: 7 });
    // A time of 0 counts as no time, just like a missing one on the next line.
    expect(appendedSeries([], { score: 1, ts: 0 }, 4242)).toEqual([{ ts: 4242, score: 1 }]);
    expect(appendedSeries([], { score: 1 }, 4242)).toEqual([{ ts: 4242, score: 1 }]);
  });
});

describe('stress band colours', () => {
  // Case is ignored, and unknown names fall back to gray. 'toString' is lowered to 'tostring',
  // which is no key; the own-key check also keeps out inherited names that are already in lower
  // case, such as 'constructor'.
  it.each([
    ['calm', BAND_COLOURS.calm],
    ['CALM', BAND_COLOURS.calm],
    ['elevated', BAND_COLOURS.elevated],
    ['stressed', BAND_COLOURS.stressed],
    ['severe', BAND_COLOURS.severe],
    ['extreme', BAND_COLOURS.extreme],
    ['panic', BAND_COLOURS.none],
    ['', BAND_COLOURS.none],
    ['toString', BAND_COLOURS.none],
  ])('%j is %s, text and dot alike', (band, colour) => {
    expect(getBandColor(band)).toBe(colour);
    expect(getBandBgColor(band)).toBe(colour);
  });

  it('shows a band with capitals', () => {
    expect(bandLabel('calm')).toBe('Calm');
    // Only first letters are raised and the rest is left as it came, so a name in full capitals is
    // not turned into 'Calm'.
    expect(bandLabel('CALM')).toBe('CALM');
    expect(bandLabel('very severe')).toBe('Very Severe');
  });
});
