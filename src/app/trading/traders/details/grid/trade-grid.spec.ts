import { ColDef, ValueFormatterParams } from 'ag-grid-community';
import { IconPairCell } from '../cells/pair-cell';
import { ProfitCell } from '../cells/profit-cell';
import {
  CLOSED_TRADES_COLUMNS,
  OPEN_TRADES_COLUMNS,
  OPEN_TRADES_FULL_COLUMNS,
  PERFORMANCE_COLUMNS,
} from './trade-columns';
import { GridColumn, GridRow, columnDefs, columnsWidth, pinsAt, rowId } from './trade-grid';

const NOW = Date.UTC(2025, 0, 10, 12);
const options = { fit: false, currency: 'EUR', now: () => NOW };
const byField = (defs: ColDef<GridRow>[], field: string) => defs.find((d) => d.field === field)!;
const shown = (def: ColDef<GridRow>, value: unknown) =>
  def.valueFormatter
    ? (def.valueFormatter as (p: Partial<ValueFormatterParams>) => string)({ value })
    : String(value);

describe('trade grid columns', () => {
  it.each([
    ['open trades panel', OPEN_TRADES_COLUMNS, ['trade_id']],
    ['open trades', OPEN_TRADES_FULL_COLUMNS, []],
    ['closed trades', CLOSED_TRADES_COLUMNS, []],
    ['performance', PERFORMANCE_COLUMNS, []],
  ])('%s: only the listed columns move, none resizes', (_grid, columns, movable) => {
    const defs = columnDefs(columns, options);
    expect(defs.filter((d) => !d.suppressMovable).map((d) => d.field)).toEqual(movable);
    expect(defs.every((d) => d.resizable === false && d.sortable === true)).toBe(true);
  });

  it.each([
    ['open trades', OPEN_TRADES_FULL_COLUMNS],
    ['closed trades', CLOSED_TRADES_COLUMNS],
    ['performance', PERFORMANCE_COLUMNS],
  ])('%s: pins the pair column to the left with a text filter, and only it', (_grid, columns) => {
    const defs = columnDefs(columns, options);
    const pair = byField(defs, 'pair');
    expect(pair).toMatchObject({ pinned: 'left', filter: 'agTextColumnFilter', width: 150 });
    expect(pair.floatingFilter).toBe(true);
    const others = defs.filter((d) => d !== pair);
    expect(others.some((d) => d.pinned || d.filter)).toBe(false);
  });

  it('leaves every column unpinned, in the same order, while the grid needs no pinning', () => {
    const defs = columnDefs(CLOSED_TRADES_COLUMNS, { ...options, pin: false });
    expect(defs.some((d) => d.pinned)).toBe(false);
    expect(defs.map((d) => d.field)).toEqual(CLOSED_TRADES_COLUMNS.map((c) => c.field));
  });

  it.each([
    ['closed trades, fixed widths', CLOSED_TRADES_COLUMNS, false, 1065],
    ['open trades panel, fitted minimums', OPEN_TRADES_COLUMNS, true, 230],
  ])('%s need %s px before scrolling sideways', (_case, columns, fit, width) => {
    expect(columnsWidth(columns, fit)).toBe(width);
  });

  it.each([
    ['not drawn yet', null, false],
    ['a desktop page, every column in view', 1240, false],
    ['a phone, scrolling sideways', 350, true],
    ['just wide enough but for a scrollbar', 1080, true],
  ])('pins the closed trades grid %s: %s px -> %s', (_case, width, pinned) => {
    expect(pinsAt(CLOSED_TRADES_COLUMNS, false, width)).toBe(pinned);
  });

  it.each([
    ['fixed widths, the default without one', false, { width: 200 }, { width: 70 }],
    ['flex in proportion when fitting', true, { flex: 200 }, { flex: 70 }],
  ])('%s', (_case, fit, reason, id) => {
    const defs = columnDefs(CLOSED_TRADES_COLUMNS, { ...options, fit });
    expect(byField(defs, 'exit_reason')).toMatchObject(reason);
    expect(byField(defs, 'trade_id')).toMatchObject(id);
  });

  it('keeps the fitted pair column at its minimum', () => {
    const pair = byField(columnDefs(OPEN_TRADES_COLUMNS, { ...options, fit: true }), 'pair');
    expect(pair).toMatchObject({ flex: 150, minWidth: 150 });
    expect(pair.width).toBeUndefined();
  });

  it.each([
    [OPEN_TRADES_COLUMNS, true, true],
    [OPEN_TRADES_FULL_COLUMNS, true, true],
    [CLOSED_TRADES_COLUMNS, false, false],
    [PERFORMANCE_COLUMNS, false, false],
  ])('hands the cells their column parameters (%#)', (columns, showSelling, showFiat) => {
    const defs = columnDefs(columns, options);
    expect(byField(defs, 'pair')).toMatchObject({
      cellRenderer: IconPairCell,
      cellRendererParams: { showSelling },
    });
    expect(byField(defs, 'profit_pct')).toMatchObject({
      cellRenderer: ProfitCell,
      cellRendererParams: { showFiat, currency: 'EUR' },
    });
  });

  const column = (cell: GridColumn['cell']): GridColumn => ({ header: 'X', field: 'x', cell });
  it.each([
    ['number', 0.123456789, '0.123456789'],
    ['number', 0, '0'],
    ['number', undefined, ''],
    ['text', 'stop_loss', 'stop_loss'],
    ['duration', 3725, '01:02:05'],
    ['duration', undefined, '00:00:00'],
    ['duration', 90_000, '1d 01:00:00'],
    ['elapsed', NOW - 2 * 3_600_000, '2 hours ago'],
    ['elapsed', undefined, ''],
  ] as const)('shows a %s value %s as "%s"', (cell, value, text) => {
    const [def] = columnDefs([column(cell)], options);
    expect(shown(def, value)).toBe(text);
  });

  it('measures elapsed phrases to the clock at the time they are drawn', () => {
    let now = NOW;
    const [def] = columnDefs([column('elapsed')], { ...options, now: () => now });
    expect(shown(def, NOW - 60_000)).toBe('1 minute ago');
    now += 2 * 3_600_000;
    expect(shown(def, NOW - 60_000)).toBe('2 hours ago');
  });

  it.each([
    [{ trade_id: 0, pair: 'BTC/USDT' }, '0'],
    [{ trade_id: 42, pair: 'BTC/USDT' }, '42'],
    [{ pair: 'ETH/USDT', count: 3 }, 'ETH/USDT'],
  ])('identifies row %o as %s', (row, id) => {
    expect(rowId(row)).toBe(id);
  });
});

describe('trade grid cells', () => {
  const squash = (el: HTMLElement) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();

  interface Cell<P> {
    init(params: P): void;
    refresh(params: P): boolean;
    getGui(): HTMLElement;
  }

  function cell<P>(type: new () => Cell<P>, params: P) {
    const renderer = new type();
    renderer.init(params);
    const el = renderer.getGui();
    return { el, refresh: (next: P) => renderer.refresh(next) };
  }

  it('redraws the pair cell on refresh: new pair, icon and Sell badge', () => {
    const { el, refresh } = cell(IconPairCell, {
      value: 'btc/USDT',
      data: { pair: 'btc/USDT' },
      showSelling: true,
    });
    expect(squash(el)).toBe('btc/USDT');
    expect(el.querySelector('img')!.getAttribute('src')).toMatch(/\/BTC\.png$/);
    expect(
      refresh({ value: 'ETH/USDT', data: { close_rate_requested: 1 }, showSelling: true }),
    ).toBe(true);
    expect(squash(el)).toBe('ETH/USDT Sell');
    expect(el.querySelector('img')!.getAttribute('src')).toMatch(/\/ETH\.png$/);
  });

  it('falls back to the empty coin, hides it when that fails too, and starts afresh on refresh', () => {
    const { el, refresh } = cell(IconPairCell, { value: 'NOPE/USDT', data: {} });
    const img = el.querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/icons/empty-coin.png');
    expect(img.hidden).toBe(false);
    img.dispatchEvent(new Event('error'));
    expect(img.hidden).toBe(true);
    refresh({ value: 'ETH/USDT', data: {} });
    expect(img.hidden).toBe(false);
    expect(img.getAttribute('src')).toMatch(/\/ETH\.png$/);
    refresh({ value: 'a b/USDT', data: {} });
    expect(img.getAttribute('src')).toBe('assets/icons/empty-coin.png');
  });

  // A let-go cell's elements serve the next cell showing its picture; each case its own coin.
  const asShown = () => undefined;
  it.each([
    ['the same coin takes them over', 'AAA/USDT', 'AAA/BTC', asShown, true],
    ['another coin builds its own', 'BBB/USDT', 'CCC/USDT', asShown, false],
    [
      'an empty coin that failed too is not handed on',
      'DDD/USDT',
      'no coin/USDT',
      (c: IconPairCell) => {
        const img = c.getGui().querySelector('img')!;
        img.dispatchEvent(new Event('error'));
        img.dispatchEvent(new Event('error'));
      },
      false,
    ],
  ])('a let-go pair cell: %s', (_case, first, next, before, shared) => {
    const old = new IconPairCell();
    old.init({ value: first, data: { close_rate_requested: 1 }, showSelling: true });
    before(old);
    const oldRoot = old.getGui();
    const oldImg = oldRoot.querySelector('img')!;
    old.destroy();
    const cell = new IconPairCell();
    cell.init({ value: next, data: {}, showSelling: true });
    const el = cell.getGui();
    expect(el === oldRoot).toBe(shared);
    expect(el.querySelector('img') === oldImg).toBe(shared);
    expect(squash(el)).toBe(next);
    expect(el.querySelector('img')!.hidden).toBe(false);
  });

  it('hands a let-go pair cell to one new cell only, however often it is let go', () => {
    const old = new IconPairCell();
    old.init({ value: 'EEE/USDT', data: {} });
    old.destroy();
    old.destroy();
    const [a, b] = [new IconPairCell(), new IconPairCell()];
    a.init({ value: 'EEE/USDT', data: {} });
    b.init({ value: 'EEE/USDT', data: {} });
    expect(a.getGui()).not.toBe(b.getGui());
  });

  it('drops the Sell badge once the exit is no longer pending', () => {
    const { el, refresh } = cell(IconPairCell, {
      value: 'ETH/USDT',
      data: { close_rate_requested: 1 },
      showSelling: true,
    });
    expect(squash(el)).toBe('ETH/USDT Sell');
    refresh({ value: 'ETH/USDT', data: {}, showSelling: true });
    expect(squash(el)).toBe('ETH/USDT');
  });

  it('never shows the Sell badge where the column does not ask for it', () => {
    const { el } = cell(IconPairCell, {
      value: 'ETH/USDT',
      data: { close_rate_requested: 1 },
      showSelling: false,
    });
    expect(squash(el)).toBe('ETH/USDT');
  });

  it.each([
    [1.5, { profit_fiat: 12.5 }, 'EUR', 'arrow_upward 1.5% (€12.50)', 'up'],
    [-0.4, { profit_fiat: -3 }, undefined, 'arrow_downward -0.4% (-$3.00)', 'down'],
    [0, {}, 'USD', 'arrow_downward 0% ($0.00)', null],
  ])('shows profit %s with fiat %o in %s', (value, data, currency, text, colour) => {
    const { el } = cell(ProfitCell, { value, data, showFiat: true, currency });
    expect(squash(el)).toBe(text);
    expect(el.classList.contains('up')).toBe(colour === 'up');
    expect(el.classList.contains('down')).toBe(colour === 'down');
  });

  it('redraws the profit cell on refresh with the new value and row', () => {
    const { el, refresh } = cell(ProfitCell, {
      value: 2,
      data: { profit_fiat: 1 },
      showFiat: false,
    });
    expect(squash(el)).toBe('arrow_upward 2%');
    expect(refresh({ value: -1, data: { profit_fiat: -7 }, showFiat: true })).toBe(true);
    expect(squash(el)).toBe('arrow_downward -1% (-$7.00)');
    expect(el.classList.contains('down')).toBe(true);
    expect(refresh({ value: 3, data: {}, showFiat: false })).toBe(true);
    expect(squash(el)).toBe('arrow_upward 3%');
  });
});
