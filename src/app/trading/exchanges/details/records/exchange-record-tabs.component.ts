import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MatSelectModule } from '@angular/material/select';
import { MatSortModule, Sort } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../../core/formatting/tz-date.pipe';
import { kitIconsShown } from '../../../../kit/common/icons-shown';
import { coinIconUrl, onCoinIconError } from '../historical-data/coin-icon';
import { ExchangeSyncState, LedgerEntry } from './exchange-sync.state';
import { SyncJobPanelComponent } from './sync-job-panel.component';

const SHARED_STYLES = `
  :host {
    display: block;
    padding: 16px 0;
  }
  .head {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 16px;
    margin-bottom: 16px;
  }
  .head h2 {
    margin: 0;
    font: var(--mat-sys-title-large);
  }
  .empty {
    display: flex;
    flex-direction: column;
    align-items: center;
    text-align: center;
    gap: 8px;
    padding: 48px 16px;
    color: var(--mat-sys-on-surface-variant);
  }
  .empty mat-icon {
    width: 48px;
    height: 48px;
  }
  .empty__title {
    font: var(--mat-sys-title-medium);
    color: var(--mat-sys-on-surface);
  }
  .table-box {
    overflow-x: auto;
    border: 1px solid var(--mat-sys-outline-variant);
    border-radius: 12px;
  }
  table {
    width: 100%;
  }
  .num {
    text-align: right;
    font-variant-numeric: tabular-nums;
  }
  .buy {
    color: #2e9d5b;
    font-weight: 500;
  }
  .sell {
    color: var(--mat-sys-error);
    font-weight: 500;
  }
`;

/** "Open" → "Open"; "ok" → "Ok". */
function capitalise(text: string | undefined | null): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/** "fiat_order" → "Fiat Order". */
export function titleCase(text: string): string {
  return text
    .split('_')
    .map((word) => capitalise(word))
    .join(' ');
}

const TYPE_BADGE: Record<string, string> = {
  deposit: 'blue',
  withdrawal: 'orange',
  convert: 'purple',
  dust: 'amber',
  dividend: 'green',
  fiat_order: 'cyan',
};

export function ledgerBadge(type: string | undefined): string {
  return (type && TYPE_BADGE[type]) || 'grey';
}

export function ledgerStatusDot(status: string | undefined): string {
  if (status === 'ok') return 'green';
  if (status === 'pending') return 'yellow';
  if (status === 'failed' || status === 'canceled') return 'red';
  return 'grey';
}

/** A long text cut for a cell; the whole text goes to the tooltip. */
export function shorten(text: string | undefined, length = 12): string {
  if (!text) return '';
  return text.length > length ? `${text.slice(0, length)}…` : text;
}

/** The "Transactions" tab. */
@Component({
  selector: 'exchange-transactions-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DecimalPipe,
    MatButtonModule,
    MatIconModule,
    MatTableModule,
    SyncJobPanelComponent,
    TzDatePipe,
  ],
  styles: SHARED_STYLES,
  template: `
    <div class="head">
      <h2>Exchange Transactions</h2>
      <button
        mat-flat-button
        type="button"
        [disabled]="sync.isSyncActive()"
        (click)="sync.triggerTransactionsSync()"
      >
        @if (iconsShown) {
          <mat-icon svgIcon="heroicons_outline:arrow-path" />
        }
        Sync Transactions
      </button>
    </div>
    @if (sync.latestSync(); as job) {
      <exchange-sync-job-panel
        [job]="job"
        kind="transactions"
        (pauseJob)="sync.pauseTransactionsSync()"
        (resumeJob)="sync.resumeTransactionsSync()"
        (cancelJob)="sync.cancelTransactionsSync()"
      />
    }
    @if (sync.transactionsData().length) {
      <div class="table-box">
        <table mat-table [dataSource]="sync.transactionsData()" aria-label="Transactions">
          <ng-container matColumnDef="datetime">
            <th mat-header-cell *matHeaderCellDef>Date</th>
            <td mat-cell *matCellDef="let row">{{ row.datetime | tzDate: 'yyyy-MM-dd HH:mm' }}</td>
          </ng-container>
          <ng-container matColumnDef="symbol">
            <th mat-header-cell *matHeaderCellDef>Symbol</th>
            <td mat-cell *matCellDef="let row">{{ row.symbol }}</td>
          </ng-container>
          <ng-container matColumnDef="side">
            <th mat-header-cell *matHeaderCellDef>Side</th>
            <td
              mat-cell
              *matCellDef="let row"
              [class.buy]="row.side === 'buy'"
              [class.sell]="row.side === 'sell'"
            >
              {{ row.side?.toUpperCase() }}
            </td>
          </ng-container>
          <ng-container matColumnDef="amount">
            <th mat-header-cell *matHeaderCellDef class="num">Amount</th>
            <td mat-cell *matCellDef="let row" class="num">{{ row.amount | number: '1.2-6' }}</td>
          </ng-container>
          <ng-container matColumnDef="price">
            <th mat-header-cell *matHeaderCellDef class="num">Price</th>
            <td mat-cell *matCellDef="let row" class="num">{{ row.price | number: '1.2-8' }}</td>
          </ng-container>
          <ng-container matColumnDef="cost">
            <th mat-header-cell *matHeaderCellDef class="num">Cost</th>
            <td mat-cell *matCellDef="let row" class="num">{{ row.cost | number: '1.2-6' }}</td>
          </ng-container>
          <ng-container matColumnDef="fee">
            <th mat-header-cell *matHeaderCellDef>Fee</th>
            <td mat-cell *matCellDef="let row">
              @if (row.fee === null || row.fee === undefined) {
                —
              } @else {
                {{ row.fee | number: '1.2-8' }} {{ row.feeCurrency }}
              }
            </td>
          </ng-container>
          <tr mat-header-row *matHeaderRowDef="columns"></tr>
          <tr mat-row *matRowDef="let row; columns: columns"></tr>
        </table>
      </div>
    } @else {
      <div class="empty">
        @if (iconsShown) {
          <mat-icon svgIcon="heroicons_outline:inbox" />
        }
        <div class="empty__title">No transactions imported yet</div>
        <div>Click "Sync Transactions" to import your trade history from the exchange.</div>
      </div>
    }
  `,
})
export class ExchangeTransactionsTabComponent {
  readonly sync = inject(ExchangeSyncState);
  readonly iconsShown = kitIconsShown();
  readonly columns = ['datetime', 'symbol', 'side', 'amount', 'price', 'cost', 'fee'];
}

/** The "Ledger" tab. */
@Component({
  selector: 'exchange-ledger-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DecimalPipe,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatPaginatorModule,
    MatSelectModule,
    MatSortModule,
    MatTableModule,
    MatTooltipModule,
    SyncJobPanelComponent,
    TzDatePipe,
  ],
  styles: [
    SHARED_STYLES,
    `
      .filters {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        gap: 12px;
        margin-bottom: 12px;
      }
      .filters mat-form-field {
        width: 180px;
      }
      .total {
        margin-left: auto;
        color: var(--mat-sys-on-surface-variant);
        font: var(--mat-sys-label-large);
      }
      .mat-mdc-row {
        height: 40px;
      }
      .badge {
        display: inline-block;
        padding: 2px 8px;
        border-radius: 999px;
        font: var(--mat-sys-label-small);
        white-space: nowrap;
      }
      .badge--blue {
        background: #1e88e533;
        color: #64b5f6;
      }
      .badge--orange {
        background: #fb8c0033;
        color: #ffb74d;
      }
      .badge--purple {
        background: #8e24aa33;
        color: #ce93d8;
      }
      .badge--amber {
        background: #ffb30033;
        color: #ffca28;
      }
      .badge--green {
        background: #43a04733;
        color: #81c784;
      }
      .badge--cyan {
        background: #00acc133;
        color: #4dd0e1;
      }
      .badge--grey {
        background: var(--mat-sys-surface-container-highest);
        color: var(--mat-sys-on-surface-variant);
      }
      .coin {
        display: inline-flex;
        align-items: center;
        gap: 6px;
      }
      .coin img {
        width: 18px;
        height: 18px;
        border-radius: 50%;
      }
      .dir--in {
        color: #2e9d5b;
      }
      .dir--out {
        color: var(--mat-sys-error);
      }
      .dot {
        display: inline-block;
        width: 8px;
        height: 8px;
        border-radius: 50%;
        margin-right: 6px;
      }
      .dot--green {
        background: #43a047;
      }
      .dot--yellow {
        background: #fdd835;
      }
      .dot--red {
        background: #e53935;
      }
      .dot--grey {
        background: var(--mat-sys-outline);
      }
    `,
  ],
  template: `
    <div class="head">
      <h2>Exchange Ledger</h2>
      <button
        mat-flat-button
        type="button"
        [disabled]="sync.isLedgerSyncActive()"
        (click)="sync.triggerLedgerSync()"
      >
        @if (iconsShown) {
          <mat-icon svgIcon="heroicons_outline:arrow-path" />
        }
        Sync Ledger
      </button>
    </div>
    @if (sync.latestLedgerSync(); as job) {
      <exchange-sync-job-panel
        [job]="job"
        kind="ledger"
        (pauseJob)="sync.pauseLedgerSync()"
        (resumeJob)="sync.resumeLedgerSync()"
        (cancelJob)="sync.cancelLedgerSync()"
      />
    }
    @if (sync.ledgerData().length || sync.ledgerFiltersSet()) {
      <div class="filters">
        <mat-form-field appearance="fill" subscriptSizing="dynamic">
          <mat-label>Type</mat-label>
          <mat-select
            multiple
            [value]="sync.ledgerTypeFilter()"
            (selectionChange)="sync.ledgerTypeFilter.set($event.value); sync.onLedgerFilterChange()"
          >
            @for (type of sync.ledgerTypeOptions; track type) {
              <mat-option [value]="type">{{ title(type) }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
        <mat-form-field appearance="fill" subscriptSizing="dynamic">
          <mat-label>Direction</mat-label>
          <mat-select
            [value]="sync.ledgerDirectionFilter()"
            (selectionChange)="
              sync.ledgerDirectionFilter.set($event.value); sync.onLedgerFilterChange()
            "
          >
            <mat-option value="">All</mat-option>
            @for (direction of sync.ledgerDirectionOptions; track direction) {
              <mat-option [value]="direction">{{ direction.toUpperCase() }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
        <mat-form-field appearance="fill" subscriptSizing="dynamic">
          <mat-label>Currency</mat-label>
          <input
            matInput
            placeholder="e.g. BTC"
            [value]="sync.ledgerCurrencyFilter()"
            (input)="sync.onLedgerCurrencyInput($any($event.target).value)"
          />
        </mat-form-field>
        @if (sync.ledgerFiltersSet()) {
          <button
            mat-icon-button
            type="button"
            matTooltip="Clear filters"
            aria-label="Clear filters"
            (click)="sync.clearLedgerFilters()"
          >
            @if (iconsShown) {
              <mat-icon svgIcon="heroicons_outline:x-mark" />
            } @else {
              ✕
            }
          </button>
        }
        <span class="total">{{ sync.ledgerTotal() }} entries</span>
      </div>

      @if (sync.ledgerData().length) {
        <div class="table-box">
          <table
            mat-table
            matSort
            [dataSource]="sync.ledgerData()"
            aria-label="Ledger"
            (matSortChange)="sortChanged($event)"
          >
            <ng-container matColumnDef="datetime">
              <th mat-header-cell *matHeaderCellDef mat-sort-header>Date</th>
              <td mat-cell *matCellDef="let row">
                {{ row.datetime | tzDate: 'dd/MM/yyyy HH:mm' }}
              </td>
            </ng-container>
            <ng-container matColumnDef="type">
              <th mat-header-cell *matHeaderCellDef>Type</th>
              <td mat-cell *matCellDef="let row">
                <span class="badge" [class]="'badge badge--' + badge(row.type)">{{
                  row.type || '—'
                }}</span>
              </td>
            </ng-container>
            <ng-container matColumnDef="currency">
              <th mat-header-cell *matHeaderCellDef>Currency</th>
              <td mat-cell *matCellDef="let row">
                <span class="coin">
                  <img [src]="coinIcon(row.currency)" alt="" (error)="iconFailed($event)" />
                  {{ row.currency }}
                </span>
              </td>
            </ng-container>
            <ng-container matColumnDef="direction">
              <th mat-header-cell *matHeaderCellDef>Dir</th>
              <td mat-cell *matCellDef="let row" [class]="'dir--' + row.direction">
                {{ row.direction === 'in' ? '↘' : row.direction === 'out' ? '↗' : '' }}
                {{ row.direction }}
              </td>
            </ng-container>
            <ng-container matColumnDef="amount">
              <th mat-header-cell *matHeaderCellDef class="num">Amount</th>
              <td mat-cell *matCellDef="let row" class="num">
                {{ row.amount | number: '1.2-8' }}
              </td>
            </ng-container>
            <ng-container matColumnDef="fee">
              <th mat-header-cell *matHeaderCellDef class="num">Fee</th>
              <td mat-cell *matCellDef="let row" class="num">
                {{ row.fee === null || row.fee === undefined ? '—' : (row.fee | number: '1.2-8') }}
              </td>
            </ng-container>
            <ng-container matColumnDef="referenceId">
              <th mat-header-cell *matHeaderCellDef>Ref</th>
              <td mat-cell *matCellDef="let row" [matTooltip]="row.referenceId ?? ''">
                {{ row.referenceId ? cut(row.referenceId) : '—' }}
              </td>
            </ng-container>
            <ng-container matColumnDef="details">
              <th mat-header-cell *matHeaderCellDef>Details</th>
              <td mat-cell *matCellDef="let row">
                @let info = row.info ?? {};
                @switch (row.type) {
                  @case ('convert') {
                    @if (info.fromAsset) {
                      {{ info.fromAmount }} {{ info.fromAsset }} → {{ info.toAmount }}
                      {{ info.toAsset }}
                    }
                  }
                  @case ('dust') {
                    @if (info.transferredBnb !== undefined && info.transferredBnb !== null) {
                      → {{ info.transferredBnb }} BNB
                    }
                  }
                  @case ('dividend') {
                    @if (info.enInfo) {
                      <span [matTooltip]="info.enInfo">{{ cut(info.enInfo, 24) }}</span>
                    }
                  }
                  @case ('fiat_order') {
                    @if (info.side) {
                      {{ info.side.toUpperCase() }} {{ info.cryptoAmount }}
                      {{ info.cryptoCurrency }} for {{ info.fiatAmount }} {{ info.fiatCurrency }}
                    }
                  }
                  @default {
                    {{ row.account || '—' }}
                  }
                }
              </td>
            </ng-container>
            <ng-container matColumnDef="status">
              <th mat-header-cell *matHeaderCellDef>Status</th>
              <td mat-cell *matCellDef="let row">
                <span class="dot" [class]="'dot dot--' + dot(row.status)"></span
                >{{ row.status || '—' }}
              </td>
            </ng-container>
            <tr mat-header-row *matHeaderRowDef="columns"></tr>
            <tr mat-row *matRowDef="let row; columns: columns"></tr>
          </table>
        </div>
      } @else {
        <div class="empty">
          @if (iconsShown) {
            <mat-icon svgIcon="heroicons_outline:funnel" />
          }
          <div class="empty__title">No entries match your filters</div>
        </div>
      }
      <mat-paginator
        showFirstLastButtons
        [length]="sync.ledgerTotal()"
        [pageSize]="sync.ledgerPageSize()"
        [pageIndex]="sync.ledgerPageIndex()"
        [pageSizeOptions]="sync.ledgerPageSizes"
        (page)="pageChanged($event)"
        aria-label="Ledger pages"
      />
    } @else {
      <div class="empty">
        @if (iconsShown) {
          <mat-icon svgIcon="heroicons_outline:document-text" />
        }
        <div class="empty__title">No ledger entries imported yet</div>
        <div>Click "Sync Ledger" to import your account ledger from the exchange.</div>
      </div>
    }
  `,
})
export class ExchangeLedgerTabComponent {
  readonly sync = inject(ExchangeSyncState);
  readonly iconsShown = kitIconsShown();
  readonly columns = [
    'datetime',
    'type',
    'currency',
    'direction',
    'amount',
    'fee',
    'referenceId',
    'details',
    'status',
  ];

  title = titleCase;
  badge = ledgerBadge;
  dot = ledgerStatusDot;
  cut = shorten;

  coinIcon(currency: LedgerEntry['currency']): string {
    return coinIconUrl(currency);
  }

  iconFailed(event: Event): void {
    onCoinIconError(event);
  }

  sortChanged(sort: Sort): void {
    this.sync.onLedgerSortChange(sort.active, sort.direction);
  }

  pageChanged(event: PageEvent): void {
    this.sync.onLedgerPageChange(event.pageIndex, event.pageSize);
  }
}

/** The "Deposits" tab. */
@Component({
  selector: 'exchange-deposits-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DecimalPipe,
    MatButtonModule,
    MatIconModule,
    MatTableModule,
    MatTooltipModule,
    SyncJobPanelComponent,
    TzDatePipe,
  ],
  styles: SHARED_STYLES,
  template: `
    <div class="head">
      <h2>Exchange Deposits</h2>
      <button
        mat-flat-button
        type="button"
        [disabled]="sync.isDepositsSyncActive()"
        (click)="sync.triggerDepositsSync()"
      >
        @if (iconsShown) {
          <mat-icon svgIcon="heroicons_outline:arrow-path" />
        }
        Sync Deposits
      </button>
    </div>
    @if (sync.latestDepositsSync(); as job) {
      <exchange-sync-job-panel
        [job]="job"
        kind="deposits"
        (pauseJob)="sync.pauseDepositsSync()"
        (resumeJob)="sync.resumeDepositsSync()"
        (cancelJob)="sync.cancelDepositsSync()"
      />
    }
    @if (sync.depositsData().length) {
      <div class="table-box">
        <table mat-table [dataSource]="sync.depositsData()" aria-label="Deposits">
          <ng-container matColumnDef="datetime">
            <th mat-header-cell *matHeaderCellDef>Date</th>
            <td mat-cell *matCellDef="let row">{{ row.datetime | tzDate: 'yyyy-MM-dd HH:mm' }}</td>
          </ng-container>
          <ng-container matColumnDef="currency">
            <th mat-header-cell *matHeaderCellDef>Currency</th>
            <td mat-cell *matCellDef="let row">{{ row.currency }}</td>
          </ng-container>
          <ng-container matColumnDef="amount">
            <th mat-header-cell *matHeaderCellDef class="num">Amount</th>
            <td mat-cell *matCellDef="let row" class="num">{{ row.amount | number: '1.2-8' }}</td>
          </ng-container>
          <ng-container matColumnDef="network">
            <th mat-header-cell *matHeaderCellDef>Network</th>
            <td mat-cell *matCellDef="let row">{{ row.network || '—' }}</td>
          </ng-container>
          <ng-container matColumnDef="txid">
            <th mat-header-cell *matHeaderCellDef>Tx Hash</th>
            <td mat-cell *matCellDef="let row" [matTooltip]="row.txid ?? ''">
              {{ row.txid ? row.txid.slice(0, 12) + '…' : '—' }}
            </td>
          </ng-container>
          <ng-container matColumnDef="status">
            <th mat-header-cell *matHeaderCellDef>Status</th>
            <td mat-cell *matCellDef="let row">{{ capital(row.status) || '—' }}</td>
          </ng-container>
          <tr mat-header-row *matHeaderRowDef="columns"></tr>
          <tr mat-row *matRowDef="let row; columns: columns"></tr>
        </table>
      </div>
    } @else {
      <div class="empty">
        @if (iconsShown) {
          <mat-icon svgIcon="heroicons_outline:inbox-arrow-down" />
        }
        <div class="empty__title">No deposit entries imported yet</div>
        <div>Click "Sync Deposits" to import your deposit history from the exchange.</div>
      </div>
    }
  `,
})
export class ExchangeDepositsTabComponent {
  readonly sync = inject(ExchangeSyncState);
  readonly iconsShown = kitIconsShown();
  readonly columns = ['datetime', 'currency', 'amount', 'network', 'txid', 'status'];
  capital = capitalise;
}
