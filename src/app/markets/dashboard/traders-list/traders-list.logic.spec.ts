/*
 * Pins down the pure rules of the traders list: which bots count as having a strategy, how a
 * creation time is found, how bots are ordered, how pages are joined and how health is named. Bots
 * are made from loose records, so cases can hold shapes the Trader type would refuse.
 */
import { describe, expect, it } from 'vitest';
import type { Trader } from '../../../trading/traders/trader.types';
import {
  mergeTraderPages,
  sortTraders,
  traderCreatedAt,
  traderHasStrategy,
  traderHealth,
} from './traders-list.logic';

const bot = (fields: Record<string, unknown>) => ({ _id: 'x', ...fields }) as unknown as Trader;

describe('traders list rules', () => {
  it.each([
    [{ strategy: { name: 'A' } }, true],
    [{ strategy: {} }, false],
    [{ strategy: 'abc123' }, true],
    [{ strategy: '' }, false],
    [{ strategies: ['a'] }, true],
    [{ strategies: [] }, false],
    [{}, false],
  ])('%j has a strategy: %s', (fields, has) => {
    expect(traderHasStrategy(bot(fields))).toBe(has);
  });

  // The times are in milliseconds. The text 'soon' cannot be parsed, so that case falls through to
  // the id, and an id of another shape ends at 0.
  it.each([
    [{ createdAt: 1000 }, 1000],
    [{ createdAt: '2026-01-01T00:00:00.000Z' }, Date.UTC(2026, 0, 1)],
    [{ _id: '5f0c8a3e0000000000000000' }, 0x5f0c8a3e * 1000],
    [{ createdAt: 'soon', _id: '5f0c8a3e0000000000000000' }, 0x5f0c8a3e * 1000],
    [{ _id: 'not-an-object-id' }, 0],
  ])('%j was created at %i', (fields, time) => {
    expect(traderCreatedAt(bot(fields))).toBe(time);
  });

  // Bots a and c share the time 2 and a comes first in both results; simply reversing one order to
  // get the other would put c ahead.
  it('sorts newest or oldest first, keeping the list order on equal times', () => {
    const list = [
      bot({ _id: 'a', createdAt: 2 }),
      bot({ _id: 'b', createdAt: 3 }),
      bot({ _id: 'c', createdAt: 2 }),
    ];
    expect(sortTraders(list, 'recent').map((t) => t._id)).toEqual(['b', 'a', 'c']);
    expect(sortTraders(list, 'oldest').map((t) => t._id)).toEqual(['a', 'c', 'b']);
  });

  it('hands over each bot once where it first appears, with the first page total', () => {
    const merged = mergeTraderPages([
      { total: 30, limit: 2, skip: 0, data: [bot({ _id: 'a' }), bot({ _id: 'b' })] },
      { total: 31, limit: 2, skip: 2, data: [bot({ _id: 'b', name: 'again' }), bot({ _id: 'c' })] },
    ]);
    // The undefined name of b shows that the copy from the first page won over the later one named
    // 'again'.
    expect(merged.data.map((t) => [t._id, t.name])).toEqual([
      ['a', undefined],
      ['b', undefined],
      ['c', undefined],
    ]);
    expect(merged.total).toBe(30);
    // A page that states no total falls back to the number of merged bots, here one.
    expect(mergeTraderPages([{ data: [bot({})] } as never]).total).toBe(1);
  });

  it.each([
    [true, 'up'],
    [false, 'down'],
    [undefined, 'unknown'],
  ])('healthy %j shows %s', (healthy, health) => {
    expect(traderHealth(bot({ healthy }))).toBe(health);
  });
});
