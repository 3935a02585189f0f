/*
 * Pins down the pure helpers of benchmark.logic with fixed inputs: stored preferences, range
 * starts, number texts, point markers and chip colours. Most cases sit in tables whose first
 * column names the case or gives its input. No DOM, storage or clock is involved; the current time
 * is passed in as a number.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_PREFS,
  STRESS_COLOR,
  benchmarkOptions,
  buildPointAnnotations,
  chipFill,
  cellClass,
  formatMetric,
  loadPrefs,
  startFor,
} from './benchmark.logic';

const DAY = 86_400_000;

describe('loadPrefs', () => {
  it.each([
    ['nothing stored', null, DEFAULT_PREFS],
    ['text that is no JSON', '{oops', DEFAULT_PREFS],
    ['JSON that is no record', '"hello"', DEFAULT_PREFS],
    [
      'an old record without version',
      '{"enabled":["BTC"]}',
      { ...DEFAULT_PREFS, enabled: ['portfolio', 'BTC'] },
    ],
    [
      'the same with version 1',
      '{"enabled":["BTC"],"version":1}',
      { ...DEFAULT_PREFS, enabled: ['BTC'] },
    ],
    [
      'non-text keys turned into text',
      '{"enabled":[1,"ETH"],"version":1}',
      { ...DEFAULT_PREFS, enabled: ['1', 'ETH'] },
    ],
    [
      'fields of the wrong type fall back one by one',
      '{"enabled":"BTC","showStress":"no","showEvents":true,"rangeId":7,"ratePct":"5","version":1}',
      { ...DEFAULT_PREFS, showEvents: true },
    ],
    [
      'an unknown range is kept as given',
      '{"rangeId":"2w","ratePct":7.5}',
      { ...DEFAULT_PREFS, rangeId: '2w', ratePct: 7.5 },
    ],
  ])('%s', (_, text, expected) => {
    // The expected records carry no version: loadPrefs reads it but does not return it.
    expect(loadPrefs(text)).toEqual(expected);
  });
});

describe('startFor', () => {
  // 15 June 2026 at 13:30, away from midnight, so the rolling ranges show that they keep the time
  // of day while "ytd" does not. "2w" is no known id and falls back to 90 days.
  const now = Date.UTC(2026, 5, 15, 13, 30);
  it.each([
    ['1d', now - DAY],
    ['90d', now - 90 * DAY],
    ['3y', now - 1095 * DAY],
    ['2w', now - 90 * DAY],
    ['ytd', Date.UTC(2026, 0, 1)],
  ])('%s', (id, start) => expect(startFor(id, now)).toBe(start));

  it('"ytd" on 1 January starts at midnight UTC of that day', () => {
    // Late on 31 December in a zone behind UTC is already 1 January in UTC.
    expect(startFor('ytd', Date.UTC(2027, 0, 1, 0, 5))).toBe(Date.UTC(2027, 0, 1));
  });
});

describe('formatMetric and cellClass', () => {
  // Returns arrive as fractions and the win rate as a percentage, so 0.125 reads "12.5%" while
  // 66.666 reads "66.7%".
  it.each([
    [0.125, 'cumulativeReturn', '12.5%'],
    [-0.0349, 'maxDrawdown', '-3.5%'],
    [0.2, 'volatility', '20.0%'],
    [1.234, 'sharpeRatio', '1.23'],
    [66.666, 'winRate', '66.7%'],
    [undefined, 'winRate', '—'],
    [3, 'other', '3'],
  ])('%s as %s reads %s', (value, key, text) => expect(formatMetric(value, key)).toBe(text));

  // Zero takes the positive class; a missing value gets no class at all.
  it.each([
    [0, 'bench__pos'],
    [-0.01, 'bench__neg'],
    [undefined, ''],
  ])('%s is coloured %j', (value, cls) => expect(cellClass(value)).toBe(cls));
});

describe('buildPointAnnotations', () => {
  // Points lie 10 ms apart, so the value at index 2 has t = 20.
  const series = (values: number[]) => ({
    key: 'portfolio',
    label: 'Bot',
    points: values.map((v, i) => ({ t: i * 10, v })),
  });
  const texts = (out: ReturnType<typeof buildPointAnnotations>) => out.map((a) => a.label?.text);

  it('marks the first peak and trough, and the current value', () => {
    // 110 and 90 each occur twice; the first of each wins, hence x 10 and 20 and not 30 and 40.
    const out = buildPointAnnotations(series([100, 110, 90, 110, 90, 104]));
    expect(texts(out)).toEqual(['▲ +10.0%', '▼ -10.0%', '+4.0%']);
    expect([out[0]!.x, out[1]!.x]).toEqual([10, 20]);
  });

  it('a flat series gets only the current value, plus its trades', () => {
    // Peak and trough are equal here, so neither is marked.
    const out = buildPointAnnotations(series([100, 100, 100]), [{ t: 12, kind: 'worst' }]);
    expect(texts(out)).toEqual(['+0.0%', 'Worst trade']);
  });

  it('a trade exactly between two points takes the earlier one', () => {
    // 15 is 5 away from both 10 and 20. The point at 10 wins and gives y 120, while x stays at the
    // trade's own time.
    const out = buildPointAnnotations(series([100, 120, 140]), [{ t: 15, kind: 'best' }]);
    expect(out.at(-1)).toMatchObject({ x: 15, y: 120, label: { text: 'Best trade' } });
  });

  it('fewer than two points give nothing', () => {
    expect(buildPointAnnotations(series([100]))).toEqual([]);
    expect(buildPointAnnotations(undefined)).toEqual([]);
  });
});

describe('chipFill', () => {
  // Computes the contrast here and not through the module, so an error in its luminance would not
  // hide itself. White has luminance 1, hence 1.05 on top.
  const contrastOnWhite = (hex: string) => {
    const lum = [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 1.05 / (0.2126 * lum[0]! + 0.7152 * lum[1]! + 0.0722 * lum[2]! + 0.05);
  };
  // Every series' chip and the stress pill carry white text on their fill.
  it.each([
    ...benchmarkOptions.map((o): [string, string] => [o.label, o.color]),
    ['Stress', STRESS_COLOR],
  ])(
    'the %s chip reads at 4.5:1 or more, its colour moved no further than needed',
    (_label, color) => {
      const fill = chipFill(color);
      expect(contrastOnWhite(fill)).toBeGreaterThanOrEqual(4.5);
      // A colour that already reaches the ratio must come back unchanged, character for character.
      if (contrastOnWhite(color) >= 4.5) expect(fill).toBe(color);
      else expect(fill).not.toBe(color);
    },
  );
});
