/*
 * Checks the logic behind the trades grid without drawing a grid. The column definitions are built
 * with fixed formats, and a helper runs their getters, formatters and class rules on partial
 * trades, much as the grid would. The remaining cases cover the number format and the way from the
 * grid's sort state and page to a server query.
 */
import type { ColDef } from 'ag-grid-community';
import type { Trade } from '../reports/trade.types';
import { TradeGridColumns, storedStrategy, userCellFormats } from './trade-columns';
import { formatRate } from './trade-format';
import { pageControls, sortFromColumns } from './trade-paging';

describe('formatRate', () => {
  // The size picks the decimals and the sign is ignored: -1234.5 counts as 1234.5, which is at
  // least 1000 and gets 2, while 0.85 lies between 0.01 and 1 and gets 6.
  it.each<[number | null | undefined, string]>([
    [45000, '45,000.00'],
    [18.5, '18.5000'],
    [0.85, '0.850000'],
    [0.002789, '0.00278900'],
    [0, '0.00000000'],
    [-45.2, '-45.2000'],
    [-1234.5, '-1,234.50'],
    [undefined, '—'],
    [null, '—'],
    [Number.NaN, '—'],
  ])('writes %s as %s', (value, text) => {
    expect(formatRate(value)).toBe(text);
  });
});

describe('trade grid cells', () => {
  // A simple replacement for the currency service that ignores the currency code. It puts the
  // dollar sign before the minus, hence the expected "$-4.00" for a loss of 4.
  const money = (value: number | null | undefined) =>
    value === null || value === undefined ? '—' : `$${value.toFixed(2)}`;
  // The zone is fixed so the date case doesn't depend on the machine: Tokyo is nine hours ahead of
  // UTC all year, which turns 00:30 into 09:30. The columns are shared by the cases, which just
  // read them.
  const columns = new TradeGridColumns(
    userCellFormats({ format: money }, 'Asia/Tokyo', storedStrategy),
  ).columnDefs;

  /** The text and colour a column gives a trade, as the grid would work them out. */
  function cell(header: string, trade: Partial<Trade>) {
    // The cast hides a missing column, so a misspelt header fails at the next use of `def`.
    const def = columns.find((c) => c.headerName === header) as ColDef<Trade>;
    const data = { _id: 't', ...trade } as Trade;
    const field = def.field as keyof Trade;
    const getter = def.valueGetter as ((p: unknown) => unknown) | undefined;
    // A getter takes precedence over the field. With just a realised profit of -3, Profit's getter
    // returns -3 although the field `close_profit_abs` is absent.
    const value = getter ? getter({ data }) : data[field];
    const formatter = def.valueFormatter as ((p: unknown) => string) | undefined;
    // Strategy has no formatter because its getter already returns the finished text.
    const text = formatter ? formatter({ value, data }) : String(value);
    const rules = (def.cellClassRules ?? {}) as Record<string, (p: unknown) => boolean>;
    // The colour rules read the trade and not the cell's value, so the row data is enough for
    // them.
    const classes = Object.keys(rules).filter((name) => rules[name]({ data }));
    return { text, classes };
  }

  it('keeps the column order, the pinned pair and the server sort fields', () => {
    // Comparing the whole list fixes the order as well as the ids, which are also the names the
    // server sorts by.
    expect(columns.map((c) => [c.headerName, c.colId])).toEqual([
      ['Date', 'open_date'],
      ['Pair', 'pair'],
      ['Amount', 'amount'],
      ['Open Rate', 'open_rate'],
      ['Profit', 'close_profit_abs'],
      ['Capital Gain', 'capitalGain'],
      ['Fee', 'fee_open_cost'],
      ['Exchange', 'exchange'],
      ['Strategy', 'strategy'],
    ]);
    expect(columns.filter((c) => c.pinned).map((c) => c.colId)).toEqual(['pair']);
  });

  // Each row gives a name, a header, a trade and the expected text and classes. For both fees, 1 +
  // 1.2 is 2.2, which is at least 1 and gets four decimals. Without a profit the value is 0,
  // written with eight decimals and no colour.
  it.each<[string, string, Partial<Trade>, string, string[]]>([
    [
      'closing profit',
      'Profit',
      { close_profit_abs: 12.5, realized_profit: 3, pair: 'BTC/USDT', stake_currency: 'USDT' },
      '12.5000 USDT',
      ['trade-cell--gain'],
    ],
    [
      'realised profit when no closing one',
      'Profit',
      { realized_profit: -3, pair: 'BTC/USDT' },
      '-3.0000 USDT',
      ['trade-cell--loss'],
    ],
    ['no profit at all', 'Profit', { pair: 'ETH/BTC' }, '0.00000000 BTC', []],
    [
      'the stake currency over the quote',
      'Profit',
      { close_profit_abs: 0.0004, pair: 'ETH/BTC', stake_currency: 'BTC' },
      '0.00040000 BTC',
      ['trade-cell--gain'],
    ],
    ['a gain as money', 'Capital Gain', { capitalGain: 25.5 }, '$25.50', ['trade-cell--gain']],
    ['a gain of 0, uncoloured', 'Capital Gain', { capitalGain: 0 }, '$0.00', []],
    ['no gain', 'Capital Gain', {}, '—', []],
    ['a loss', 'Capital Gain', { capitalGain: -4 }, '$-4.00', ['trade-cell--loss']],
    [
      'both fees',
      'Fee',
      { fee_open_cost: 1, fee_close_cost: 1.2, pair: 'BTC/USDT' },
      '2.2000 USDT',
      [],
    ],
    ['one fee missing', 'Fee', { fee_open_cost: 0.5, pair: 'SOL/USDT' }, '0.500000 USDT', []],
    [
      'the amount in the base coin',
      'Amount',
      { amount: 0.01, pair: 'BTC/USDT' },
      '0.010000 BTC',
      [],
    ],
    [
      'the open rate in the quote coin',
      'Open Rate',
      { open_rate: 65000, pair: 'BTC/USDT' },
      '65,000.00 USDT',
      [],
    ],
    [
      'the date in the user zone',
      'Date',
      { open_date: '2025-08-15T00:30:00.000Z' },
      '15/08/25, 09:30:00',
      [],
    ],
    ['no date', 'Date', {}, '', []],
    ['the stored strategy', 'Strategy', { strategy: 'Str65f1c2d3' }, 'Str65f1c2d3', []],
    ['no strategy', 'Strategy', { strategy: '' }, '—', []],
  ])('writes %s', (_name, header, trade, text, classes) => {
    expect(cell(header, trade)).toEqual({ text, classes });
  });
});

describe('grid sort and paging', () => {
  // In the last case `open_date` is skipped as unsorted, `amount` is found first and gives
  // direction 1, and `exchange` is ignored although it is sorted too.
  it.each<[string, { colId: string; sort: 'asc' | 'desc' | null }[], string, 1 | -1]>([
    ['no sorted column (a third header click)', [{ colId: 'pair', sort: null }], 'open_date', -1],
    ['ascending', [{ colId: 'pair', sort: 'asc' }], 'pair', 1],
    ['descending', [{ colId: 'capitalGain', sort: 'desc' }], 'capitalGain', -1],
    [
      'the first sorted in column order',
      [
        { colId: 'open_date', sort: null },
        { colId: 'amount', sort: 'asc' },
        { colId: 'exchange', sort: 'desc' },
      ],
      'amount',
      1,
    ],
  ])('%s', (_name, columns, sortField, sortDirection) => {
    expect(sortFromColumns(columns)).toEqual({ sortField, sortDirection });
  });

  it('asks for the page by size and index with one sort field', () => {
    // The page index starts at 0, so index 2 with 50 rows a page skips 2 × 50 = 100 rows.
    expect(
      pageControls({ pageSize: 50, pageIndex: 2, sortField: 'pair', sortDirection: 1 }),
    ).toEqual({ $limit: 50, $skip: 100, $sort: { pair: 1 } });
  });
});
