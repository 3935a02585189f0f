/*
 * Describes how imported ledger entries appear as table columns and connects the tab's controls to
 * the shared sync state. The column definitions turn a row into text with the formatter they are
 * handed, while the small badge and dot functions map raw values to colour names. The component
 * holds no entries itself: sort and page events go to ExchangeSyncState.
 */
import { NumberPipe } from '../../../../core/formatting/number.pipe';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MatSelectModule } from '@angular/material/select';
import { Sort } from '@angular/material/sort';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../../../kit/common/icons-shown';
import { CoinIconComponent } from '../../../../kit/coin-icon/coin-icon.component';
import { shorten, titleCase } from './cell-text';
import {
  ExchangeRecordTableComponent,
  RecordCellDirective,
  RecordTab,
} from './exchange-record-table.component';
import { LedgerEntry } from '../../exchange.types';
import { ExchangeSyncState } from './exchange-sync.state';

const TYPE_BADGE: Record<string, string> = {
  deposit: 'blue',
  withdrawal: 'orange',
  convert: 'purple',
  dust: 'amber',
  dividend: 'green',
  fiat_order: 'cyan',
};

export function ledgerBadge(type: string | undefined): string {
  // An unknown, empty or missing type falls back to grey, so a new type from an exchange still
  // gets a badge.
  return (type && TYPE_BADGE[type]) || 'grey';
}

export function ledgerStatusDot(status: string | undefined): string {
  if (status === 'ok') return 'green';
  if (status === 'pending') return 'yellow';
  if (status === 'failed' || status === 'canceled') return 'red';
  return 'grey';
}

/** Type, currency, details and status are drawn by the tab's cell templates. */
export const LEDGER_TAB: RecordTab<LedgerEntry> = {
  kind: 'ledger',
  name: 'Ledger',
  imports: 'account ledger',
  empty: { icon: 'heroicons_outline:document-text', title: 'No ledger entries imported yet' },
  columns: [
    {
      id: 'datetime',
      header: 'Date',
      sortable: true,
      text: (row, f) => f.date(row.datetime, 'dd/MM/yyyy HH:mm'),
    },
    { id: 'type', header: 'Type' },
    { id: 'currency', header: 'Currency' },
    {
      id: 'direction',
      header: 'Dir',
      // Other directions get no arrow, and a missing one leaves just the space between the two
      // parts.
      text: (row) =>
        `${row.direction === 'in' ? '↘' : row.direction === 'out' ? '↗' : ''} ${row.direction ?? ''}`,
      cellClass: (row) => `dir--${row.direction}`,
    },
    {
      id: 'amount',
      header: 'Amount',
      numeric: true,
      // In Angular's digits format this means at least two and at most eight decimals, so 0.5
      // reads 0.50.
      text: (row, f) => f.number(row.amount, '1.2-8'),
    },
    {
      id: 'fee',
      header: 'Fee',
      numeric: true,
      // Compared with null and undefined explicitly, because a fee of 0 is a real value and must
      // not turn into a dash.
      text: (row, f) =>
        row.fee === null || row.fee === undefined ? '—' : f.number(row.fee, '1.2-8'),
    },
    {
      id: 'referenceId',
      header: 'Ref',
      // Cut after twelve characters: "1234567890ABCDEF" shows as "1234567890AB…", and the tooltip
      // keeps the whole reference.
      text: (row) => (row.referenceId ? shorten(row.referenceId) : '—'),
      tooltip: (row) => row.referenceId ?? '',
    },
    { id: 'details', header: 'Details' },
    { id: 'status', header: 'Status' },
  ],
};

/** The "Ledger" tab: filters, sorting by date and pages of entries. */
@Component({
  selector: 'exchange-ledger-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CoinIconComponent,
    NumberPipe,
    ExchangeRecordTableComponent,
    RecordCellDirective,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatPaginatorModule,
    MatSelectModule,
    MatTooltipModule,
  ],
  styleUrl: './exchange-ledger-tab.component.scss',
  templateUrl: './exchange-ledger-tab.component.html',
})
export class ExchangeLedgerTabComponent {
  readonly sync = inject(ExchangeSyncState);
  readonly iconsShown = kitIconsShown();
  readonly tab = LEDGER_TAB;

  /**
   * Module functions are out of a template's reach, so they are exposed as members.
   */
  title = titleCase;
  badge = ledgerBadge;
  dot = ledgerStatusDot;
  cut = shorten;
  /** Amounts inside the details, to a coin's precision: no float noise (0.05159999999999999). */
  readonly COIN_DIGITS = '1.0-8';

  sortChanged(sort: Sort): void {
    // Material sends an empty direction when sorting is cleared, so the state has to accept that
    // as well as "asc" and "desc".
    this.sync.onLedgerSortChange(sort.active, sort.direction);
  }

  pageChanged(event: PageEvent): void {
    // Material counts pages from zero. A change of page size arrives through the same event, so
    // both values are passed together.
    this.sync.onLedgerPageChange(event.pageIndex, event.pageSize);
  }
}
