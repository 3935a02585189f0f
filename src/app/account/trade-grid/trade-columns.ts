import type { ColDef, ValueFormatterParams } from 'ag-grid-community';
import type { CurrencyService } from '../../core/formatting/currency.service';
import { formatInZone } from '../../core/formatting/zoned-date';
import type { Trade } from '../reports/trade.types';
import {
  MISSING,
  baseCurrency,
  feeOf,
  profitOf,
  quoteCurrency,
  rateWith,
  signClass,
  stakeCurrency,
} from './trade-format';

/** How a screen writes the cells that depend on the user: dates, money and the strategy. */
export interface TradeCellFormats {
  /** `open_date` in the user's zone, "dd/MM/yy, HH:mm:ss"; empty when absent. */
  date(value: string | null | undefined): string;
  /** A US-dollar amount as money in the display currency; "—" when absent. */
  money(value: number | null | undefined): string;
  /** The Strategy cell. */
  strategy(trade: Trade | undefined): string;
}

/** The column sizes of the grid, in pixels; fitted to the grid's width they act as shares. */
const WIDTHS = {
  open_date: 160,
  pair: 150,
  amount: 150,
  open_rate: 160,
  close_profit_abs: 150,
  capitalGain: 140,
  fee_open_cost: 140,
  exchange: 110,
  strategy: 140,
} as const;

type Field = keyof typeof WIDTHS;

const colourRules = (value: (trade: Trade) => number | null | undefined) => ({
  'trade-cell--gain': (p: { data?: Trade }) => !!p.data && signClass(value(p.data)) === 'gain',
  'trade-cell--loss': (p: { data?: Trade }) => !!p.data && signClass(value(p.data)) === 'loss',
});

/**
 * The trades grid's columns, cell texts and colours. The field is the column's id and what
 * the server sorts by, so Profit sorts by `close_profit_abs` and Fee by `fee_open_cost`.
 */
export class TradeGridColumns {
  readonly columnDefs: ColDef<Trade>[];

  constructor(formats: TradeCellFormats) {
    const column = (
      headerName: string,
      field: Field,
      extra: Partial<ColDef<Trade>>,
    ): ColDef<Trade> => ({
      headerName,
      field,
      colId: field,
      width: WIDTHS[field],
      // The tooltip shows the cell's text.
      tooltipValueGetter: (p) =>
        p.valueFormatted !== undefined && p.valueFormatted !== null
          ? p.valueFormatted
          : (p.value ?? ''),
      ...extra,
    });
    const text = (p: ValueFormatterParams<Trade>) =>
      p.value === null || p.value === undefined ? '' : String(p.value);
    this.columnDefs = [
      column('Date', 'open_date', { valueFormatter: (p) => formats.date(p.value) }),
      column('Pair', 'pair', { pinned: 'left', valueFormatter: text, cellRenderer: 'pairCell' }),
      column('Amount', 'amount', {
        valueFormatter: (p) => rateWith(p.value, baseCurrency(p.data?.pair)),
      }),
      column('Open Rate', 'open_rate', {
        valueFormatter: (p) => rateWith(p.value, quoteCurrency(p.data?.pair)),
      }),
      column('Profit', 'close_profit_abs', {
        valueGetter: (p) => (p.data ? profitOf(p.data) : undefined),
        valueFormatter: (p) => rateWith(p.value, p.data ? stakeCurrency(p.data) : ''),
        cellClassRules: colourRules(profitOf),
      }),
      column('Capital Gain', 'capitalGain', {
        valueFormatter: (p) => formats.money(p.value),
        cellClassRules: colourRules((trade) => trade.capitalGain),
      }),
      column('Fee', 'fee_open_cost', {
        valueGetter: (p) => (p.data ? feeOf(p.data) : undefined),
        valueFormatter: (p) => rateWith(p.value, p.data ? stakeCurrency(p.data) : ''),
      }),
      column('Exchange', 'exchange', { valueFormatter: text }),
      column('Strategy', 'strategy', {
        valueGetter: (p) => formats.strategy(p.data),
      }),
    ];
  }
}

/** Every column: sortable, resizable, with a tooltip. */
export const TRADE_DEFAULT_COLUMN: ColDef<Trade> = { sortable: true, resizable: true };
export const TRADE_TOOLTIP_DELAY_MS = 500;

/** The stored strategy text of the tax summary's Strategy column. */
export const storedStrategy = (trade: Trade | undefined) => trade?.strategy || MISSING;

/** The user's formats: dates in their zone (day/month/year, 24-hour clock), dollars in their currency. */
export function userCellFormats(
  currency: Pick<CurrencyService, 'format'>,
  zone: string,
  strategy: TradeCellFormats['strategy'],
): TradeCellFormats {
  return {
    date: (value) =>
      value ? (formatInZone(value, 'dd/MM/yy, HH:mm:ss', zone, 'en-GB') ?? '') : '',
    money: (value) => currency.format(value, 'USD'),
    strategy,
  };
}
