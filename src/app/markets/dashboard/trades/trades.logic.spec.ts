/*
 * Covers the rules shared by the trade tables: sorting, toggling a sort, the header arrows, and
 * the colours and texts of a row. Sorting is checked by comparing trade ids, and the rest runs
 * from tables of inputs and expected results. Absent values appear throughout, because they count
 * as 0 in some rules and as nothing in others.
 */
import { describe, expect, it } from 'vitest';
import type { PortfolioTrade } from '../../crypto-service/crypto.service';
import {
  exitBadgeColour,
  percentText,
  sortArrow,
  sortTrades,
  toggledSort,
  toneOf,
} from './trades.logic';

const t = (id: number, fields: Partial<PortfolioTrade> = {}) =>
  ({ trade_id: id, pair: 'BTC/USDT', traderId: 'x', ...fields }) as PortfolioTrade;

describe('trade sorting', () => {
  it('sorts by the field, absent as 0, keeping input order on ties', () => {
    // Trade 2 has no profit and trade 4 has 0, so they tie and stay in the order 2, 4 whichever
    // way the list is sorted.
    const list = [t(1, { profit_pct: 2 }), t(2), t(3, { profit_pct: -1 }), t(4, { profit_pct: 0 })];
    const ids = (sorted: PortfolioTrade[]) => sorted.map((trade) => trade.trade_id);
    expect(ids(sortTrades(list, { field: 'profit_pct', direction: 'desc' }))).toEqual([1, 2, 4, 3]);
    expect(ids(sortTrades(list, { field: 'profit_pct', direction: 'asc' }))).toEqual([3, 2, 4, 1]);
  });

  // The broken text is left out without an error, and the readable one is sorted as a normal trade
  // beside the object.
  it('parses entries that arrive as JSON text and skips unreadable ones', () => {
    const list = [
      JSON.stringify(t(7, { close_timestamp: 5 })),
      '{broken',
      t(8, { close_timestamp: 9 }),
    ];
    const sorted = sortTrades(list as never, { field: 'close_timestamp', direction: 'desc' });
    expect(sorted.map((trade) => trade.trade_id)).toEqual([8, 7]);
  });

  // Toggling the current field flips its direction; moving to another field starts at descending,
  // even when the old sort was ascending.
  it.each([
    [
      { field: 'profit_pct', direction: 'desc' },
      'profit_pct',
      { field: 'profit_pct', direction: 'asc' },
    ],
    [
      { field: 'profit_pct', direction: 'asc' },
      'profit_pct',
      { field: 'profit_pct', direction: 'desc' },
    ],
    [
      { field: 'profit_pct', direction: 'asc' },
      'open_timestamp',
      { field: 'open_timestamp', direction: 'desc' },
    ],
  ] as const)('toggling %j on %s gives %j', (sort, field, next) => {
    expect(toggledSort<string>(sort, field)).toEqual(next);
  });

  // A column that is not sorted shows ▼ as well, the direction its first toggle would give.
  it('shows ▲ only for the ascending sort column', () => {
    const sort = { field: 'profit_pct', direction: 'asc' } as const;
    expect(sortArrow<string>(sort, 'profit_pct')).toBe('▲');
    expect(sortArrow<string>(sort, 'open_timestamp')).toBe('▼');
    expect(sortArrow<string>({ ...sort, direction: 'desc' }, 'profit_pct')).toBe('▼');
  });
});

describe('trade row colours and texts', () => {
  // 'trailing_stop_loss' contains 'stop_loss' and yet is blue, so a looser match on the shorter
  // name must not catch it first. Likewise 'force_exit' stays grey although 'force_sell' is
  // yellow.
  it.each([
    ['roi', 'green'],
    ['sell_signal', 'green'],
    ['stop_loss', 'red'],
    ['stoploss', 'red'],
    ['force_sell', 'yellow'],
    ['emergency_sell', 'yellow'],
    ['trailing_stop_loss', 'blue'],
    ['force_exit', 'grey'],
    [undefined, 'grey'],
  ])('exit %j is %s', (reason, colour) => {
    expect(exitBadgeColour(reason)).toBe(colour);
  });

  // Zero and absent share the flat tone but not the text: 0 reads '0.00%' and a missing value
  // reads as blank.
  it.each([
    [1.5, 'up', '1.50%'],
    [-0.25, 'down', '-0.25%'],
    [0, 'flat', '0.00%'],
    [undefined, 'flat', ''],
  ])('%j is %s and reads %j', (value, tone, text) => {
    expect(toneOf(value)).toBe(tone);
    expect(percentText(value)).toBe(text);
  });
});
