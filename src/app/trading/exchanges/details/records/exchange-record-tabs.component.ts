/*
 * Describes the transactions and deposits tabs as data and hands each description to the shared
 * record table. The table reads the records that match `kind` and offers every `text` function its
 * row together with a `CellFormat`, so a column picks the date pattern or digits and the table
 * does the writing. The components hold no state of their own beyond the constant their template
 * binds.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { capitalise } from './cell-text';
import { ExchangeRecordTableComponent, RecordTab } from './exchange-record-table.component';
import { ExchangeDeposit, ExchangeTransaction } from '../../exchange.types';

/**
 * Uses `||`, so an empty text gets the dash as well as an undefined one.
 */
const dash = (text: string | undefined) => text || '—';

/**
 * The table derives its column ids from this array, so the order here is the order on screen.
 */
export const TRANSACTIONS_TAB: RecordTab<ExchangeTransaction> = {
  kind: 'transactions',
  name: 'Transactions',
  imports: 'trade history',
  empty: { icon: 'heroicons_outline:inbox', title: 'No transactions imported yet' },
  columns: [
    { id: 'datetime', header: 'Date', text: (row, f) => f.date(row.datetime, 'yyyy-MM-dd HH:mm') },
    { id: 'symbol', header: 'Symbol', text: (row) => row.symbol ?? '' },
    {
      id: 'side',
      header: 'Side',
      // Upper case is for display only. The class below compares the raw value, which has to be
      // lower case to match.
      text: (row) => row.side?.toUpperCase() ?? '',
      // Only the two known sides become a class name; any other value adds no class to the cell.
      cellClass: (row) => (row.side === 'buy' || row.side === 'sell' ? row.side : ''),
    },
    {
      id: 'amount',
      header: 'Amount',
      numeric: true,
      // At least one integer digit and two to six decimals: 0.5 reads 0.50.
      text: (row, f) => f.number(row.amount, '1.2-6'),
    },
    { id: 'price', header: 'Price', numeric: true, text: (row, f) => f.number(row.price, '1.2-8') },
    { id: 'cost', header: 'Cost', numeric: true, text: (row, f) => f.number(row.cost, '1.2-6') },
    {
      id: 'fee',
      header: 'Fee',
      // Tests for null and undefined instead of truthiness, because a fee of 0 is a real value and
      // has to read 0.00 with its currency, not a dash.
      text: (row, f) =>
        row.fee === null || row.fee === undefined
          ? '—'
          : `${f.number(row.fee, '1.2-8')} ${row.feeCurrency ?? ''}`,
    },
  ],
};

/** The "Transactions" tab. */
@Component({
  selector: 'exchange-transactions-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExchangeRecordTableComponent],
  template: '<exchange-record-table [tab]="tab" />',
})
export class ExchangeTransactionsTabComponent {
  readonly tab = TRANSACTIONS_TAB;
}

export const DEPOSITS_TAB: RecordTab<ExchangeDeposit> = {
  kind: 'deposits',
  name: 'Deposits',
  imports: 'deposit history',
  empty: { icon: 'heroicons_outline:inbox-arrow-down', title: 'No deposit entries imported yet' },
  columns: [
    { id: 'datetime', header: 'Date', text: (row, f) => f.date(row.datetime, 'yyyy-MM-dd HH:mm') },
    { id: 'currency', header: 'Currency', text: (row) => row.currency ?? '' },
    {
      id: 'amount',
      header: 'Amount',
      numeric: true,
      text: (row, f) => f.number(row.amount, '1.2-8'),
    },
    { id: 'network', header: 'Network', text: (row) => dash(row.network) },
    {
      id: 'txid',
      header: 'Tx Hash',
      // Keeps the first twelve characters so the column stays narrow; the tooltip carries the
      // whole hash.
      text: (row) => (row.txid ? `${row.txid.slice(0, 12)}…` : '—'),
      // An empty message makes the Material tooltip stay hidden, so a row without a hash shows
      // none.
      tooltip: (row) => row.txid ?? '',
    },
    { id: 'status', header: 'Status', text: (row) => dash(capitalise(row.status)) },
  ],
};

/** The "Deposits" tab. */
@Component({
  selector: 'exchange-deposits-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExchangeRecordTableComponent],
  template: '<exchange-record-table [tab]="tab" />',
})
export class ExchangeDepositsTabComponent {
  readonly tab = DEPOSITS_TAB;
}
