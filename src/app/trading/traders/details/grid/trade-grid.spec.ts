import { fitWidths, gridRows } from './trade-grid';

describe('grid rows', () => {
  const rows = [
    { pair: 'BTC/USDT', profit_pct: 2 },
    { pair: 'ETH/USDT', profit_pct: -1 },
    { pair: 'ETH/BTC', profit_pct: undefined },
    { pair: 'SOL/USDT', profit_pct: 10 },
  ];

  it.each([
    ['eth', null, ['ETH/USDT', 'ETH/BTC']],
    [
      '  usdt ',
      { field: 'profit_pct', direction: 'desc' as const },
      ['SOL/USDT', 'BTC/USDT', 'ETH/USDT'],
    ],
    [
      '',
      { field: 'profit_pct', direction: 'asc' as const },
      ['ETH/BTC', 'ETH/USDT', 'BTC/USDT', 'SOL/USDT'],
    ],
    ['', { field: 'pair', direction: null }, ['BTC/USDT', 'ETH/USDT', 'ETH/BTC', 'SOL/USDT']],
  ])('filter "%s" sorted %o', (text, sort, pairs) => {
    expect(gridRows(rows, { pair: text }, sort).map((r) => r['pair'])).toEqual(pairs);
  });

  it('never reorders the rows it was given', () => {
    gridRows(rows, {}, { field: 'profit_pct', direction: 'desc' });
    expect(rows[0].pair).toBe('BTC/USDT');
  });
});

describe('fitted columns', () => {
  const columns = [
    { header: 'Id', field: 'trade_id', width: 75, cell: 'number' as const },
    { header: 'Trade Pair', field: 'pair', minWidth: 150, cell: 'pair' as const },
    { header: 'Profit (%)', field: 'profit_pct', cell: 'profit' as const },
  ];

  it.each([800, 425, 300])('fill %d pixels with the pair column at least 150 wide', (width) => {
    const widths = fitWidths(columns, width);
    expect(widths[1]).toBeGreaterThanOrEqual(150);
    expect(Math.round(widths.reduce((a, b) => a + b, 0))).toBe(width);
  });
});
