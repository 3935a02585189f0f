import {
  INDICATOR_COLOURS,
  indicatorQueries,
  indicatorsSeries,
  oldestFirst,
} from './indicators.logic';

describe('the indicators chart', () => {
  test('three finds of the last seven days, newest first, each with its limit', () => {
    const now = Date.parse('2026-03-10T12:00:00Z');
    expect(indicatorQueries(now)).toEqual([
      {
        path: 'insights/crypto-stress-index',
        query: {
          timestamp: { $gte: '2026-03-03T12:00:00.000Z' },
          $limit: 2000,
          $sort: { timestamp: -1 },
        },
      },
      {
        path: 'insights/fear-and-greed',
        query: {
          timestamp: { $gte: '2026-03-03T12:00:00.000Z' },
          $limit: 200,
          $sort: { timestamp: -1 },
        },
      },
      {
        path: 'insights/global',
        query: {
          timestamp: { $gte: '2026-03-03T12:00:00.000Z' },
          $limit: 500,
          $sort: { timestamp: -1 },
        },
      },
    ]);
  });

  test('newest-first answers are drawn oldest first, pages and lists alike', () => {
    expect(oldestFirst({ data: [3, 2, 1] })).toEqual([1, 2, 3]);
    expect(oldestFirst([2, 1])).toEqual([1, 2]);
    expect(oldestFirst(null)).toEqual([]);
    expect(oldestFirst({ total: 0 })).toEqual([]);
  });

  test('series keep their order, skip empty lists and read each figure', () => {
    const at = '2026-03-10T12:00:00.000Z';
    const series = indicatorsSeries(
      [],
      [{ timestamp: at, now: { value: 61 } }, { timestamp: at }],
      [{ timestamp: at, btcDominance: 54.37 }, { timestamp: at }],
    );
    expect(series.map((s) => s.name)).toEqual(['Fear & Greed', 'BTC Dominance']);
    expect(series[0]!.data.map((p) => p.y)).toEqual([61, 0]);
    expect(series[1]!.data).toEqual([
      { x: Date.parse(at), y: 54.4 },
      { x: Date.parse(at), y: 0 },
    ]);
    // Colours follow position: the first series drawn is red whichever indicator it is.
    expect(INDICATOR_COLOURS).toEqual(['#ef4444', '#f59e0b', '#6366f1']);
  });
});
