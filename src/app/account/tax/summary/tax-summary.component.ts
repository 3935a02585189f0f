/*
 * Shows one year of trades as a paged grid and as figure cards. Two queries share the year window:
 * tradesQuery fetches the visible page, while aggregateTradesQuery fetches reduced records, up to
 * a limit, from which totals, cards and totalsNotes are computed. The handlers only write signals;
 * since the query keys are built from those, a change of year, page or sort leads to the matching
 * request by itself.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  PLATFORM_ID,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatPaginatorModule, type PageEvent } from '@angular/material/paginator';
import { MatSelectModule } from '@angular/material/select';
import { injectQuery, keepPreviousData } from '@tanstack/angular-query-experimental';
import { BackendService } from '../../../core/backend/backend.service';
import type { ServiceQuery } from '../../../core/backend/service-protocol';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { TimezoneService } from '../../../core/formatting/timezone.service';
import { messageOf, recordsOf } from '../../reports/trade-records';
import { TRADES_PATH, type Trade } from '../../reports/trade.types';
import { MISSING } from '../../trade-grid/trade-format';
import { TradeGridColumns, storedStrategy, userCellFormats } from '../../trade-grid/trade-columns';
import { TradesPageGridComponent } from '../../trade-grid/trade-grid.component';
import {
  FIRST_TRADE_PAGE,
  TRADE_PAGE_SIZES,
  pageControls,
  sortFromColumns,
  type ColumnSort,
} from '../../trade-grid/trade-paging';
import {
  TOTALS_FIELDS,
  TOTALS_LIMIT,
  availableYears,
  profitColor,
  taxYearTotals,
  yearWindow,
  type TaxYearTotals,
} from './tax-totals';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * One minute: going back to a year within that time reuses its cached totals without a new
 * request.
 */
const TOTALS_STALE_MS = 60_000;

/** The eight figure cards: label, figure, colour ("signed" by the value's sign), icon. */
const FIGURES: readonly {
  label: string;
  /**
   * summed and unpriced describe how far the sums reach, so they appear in totalsNotes and not as
   * cards.
   */
  figure: Exclude<keyof TaxYearTotals, 'summed' | 'unpriced'>;
  tone: 'default' | 'gain' | 'loss' | 'signed';
  icon: string;
}[] = [
  {
    label: 'Total Trades',
    figure: 'totalTransactions',
    tone: 'default',
    icon: 'heroicons_outline:arrows-right-left',
  },
  {
    label: 'Total Volume',
    figure: 'totalVolume',
    tone: 'default',
    icon: 'heroicons_outline:chart-bar',
  },
  {
    label: 'Realized Gains',
    figure: 'realizedGains',
    tone: 'gain',
    icon: 'heroicons_outline:arrow-trending-up',
  },
  {
    label: 'Realized Losses',
    figure: 'realizedLosses',
    tone: 'loss',
    icon: 'heroicons_outline:arrow-trending-down',
  },
  {
    label: 'Net Capital Gains',
    figure: 'totalCapitalGain',
    tone: 'signed',
    icon: 'heroicons_outline:scale',
  },
  {
    label: 'Acquisition Costs',
    figure: 'acquisitionCosts',
    tone: 'default',
    icon: 'heroicons_outline:shopping-cart',
  },
  {
    label: 'Total Fees',
    figure: 'totalFees',
    tone: 'default',
    icon: 'heroicons_outline:receipt-percent',
  },
  {
    label: 'Taxable Income',
    figure: 'taxableIncome',
    tone: 'signed',
    icon: 'heroicons_outline:banknotes',
  },
];

/**
 * A figure ready to show. The tone "signed" no longer occurs here: cards has resolved it to gain,
 * loss, neutral or default.
 */
interface FigureCard {
  label: string;
  value: string;
  tone: 'default' | 'gain' | 'loss' | 'neutral';
  icon: string;
}

/** One calendar year of the user's trades with their capital gains, costs and fees. */
@Component({
  selector: 'tax-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatFormFieldModule,
    MatIconModule,
    MatPaginatorModule,
    KitProgressModule,
    MatSelectModule,
    TradesPageGridComponent,
  ],
  templateUrl: './tax-summary.component.html',
  styleUrl: './tax-summary.component.scss',
})
export class TaxSummaryComponent {
  private readonly _backend = inject(BackendService);
  private readonly _currency = inject(CurrencyService);
  private readonly _timezone = inject(TimezoneService);
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly pageSizes = TRADE_PAGE_SIZES;

  readonly availableYears = availableYears(new Date());
  /**
   * Starts at last year, the second entry of availableYears: in 2026 that is "2025". It is a text
   * because the offered years and yearWindow use texts.
   */
  readonly selectedYear = signal(String(new Date().getFullYear() - 1));
  readonly pageSize = signal(FIRST_TRADE_PAGE.pageSize);
  readonly pageIndex = signal(FIRST_TRADE_PAGE.pageIndex);
  readonly sortField = signal(FIRST_TRADE_PAGE.sortField);
  readonly sortDirection = signal(FIRST_TRADE_PAGE.sortDirection);

  /**
   * Both queries spread this one filter, so grid and totals cover the same year.
   */
  private readonly _window = computed(() => ({ open_date: yearWindow(this.selectedYear()) }));

  /**
   * The signals are read inside the options function, so each change gives a new key and a new
   * fetch. keepPreviousData leaves the old page in the grid until the next arrives.
   */
  readonly tradesQuery = injectQuery(() => {
    const query: ServiceQuery = {
      ...pageControls({
        pageSize: this.pageSize(),
        pageIndex: this.pageIndex(),
        sortField: this.sortField(),
        sortDirection: this.sortDirection(),
      }),
      ...this._window(),
    };
    return {
      queryKey: ['tax-trades', 'find', query],
      queryFn: () => this._find(query),
      placeholderData: keepPreviousData,
      enabled: this.isBrowser,
    };
  });

  /**
   * Page and sort are not part of this query, so paging through the grid does not load the totals
   * again. Without placeholder data a new year starts at undefined, and the cards do not show the
   * former year's sums under it.
   */
  readonly aggregateTradesQuery = injectQuery(() => {
    const query: ServiceQuery = {
      $limit: TOTALS_LIMIT,
      $skip: 0,
      $select: TOTALS_FIELDS,
      ...this._window(),
    };
    return {
      queryKey: ['tax-trades', 'aggregate', query],
      queryFn: () => this._find(query),
      staleTime: TOTALS_STALE_MS,
      enabled: this.isBrowser,
    };
  });

  readonly trades = computed(() => recordsOf<Trade>(this.tradesQuery.data()));
  /**
   * Number of matching trades, not of those on the page; 0 before the first answer.
   */
  readonly total = computed(
    () => (this.tradesQuery.data() as { total?: number } | undefined)?.total ?? 0,
  );
  readonly pageError = computed(() => {
    if (!this.tradesQuery.isError()) return null;
    return messageOf(this.tradesQuery.error()) || 'An unexpected error occurred';
  });

  /** None while the totals are unknown: before their answer and after a failure. */
  readonly totals = computed<TaxYearTotals | null>(() => {
    // The error is checked as well as the data, because a failed refetch can leave older data in
    // the query.
    const data = this.aggregateTradesQuery.data();
    return data === undefined || this.aggregateTradesQuery.isError() ? null : taxYearTotals(data);
  });

  readonly cards = computed<FigureCard[]>(() => {
    const totals = this.totals();
    return FIGURES.map(({ label, figure, tone, icon }) => {
      const value = totals?.[figure];
      let text = MISSING;
      // Compares with undefined and not for truth, so a real 0 is formatted as a figure and only
      // unknown totals show MISSING.
      if (value !== undefined) {
        text =
          figure === 'totalTransactions'
            ? value.toLocaleString('en-US')
            : this.formatCurrency(value);
      }
      // Example: a signed figure of -40 becomes "loss" and 0 becomes "neutral"; while the totals
      // are unknown it stays "default".
      const shade =
        tone === 'signed' ? (value === undefined ? 'default' : profitColor(value)) : tone;
      return { label, value: text, tone: shade, icon };
    });
  });

  /** What the sums leave out, in words; empty when they cover every trade. */
  readonly totalsNotes = computed(() => {
    const totals = this.totals();
    if (!totals) return [];
    const notes: string[] = [];
    // With 5001 trades and 5000 summed the note reads "Sums cover the first 5,000 of 5,001
    // trades." With nothing summed there is no such note.
    if (totals.totalTransactions > totals.summed && totals.summed > 0) {
      notes.push(
        `Sums cover the first ${totals.summed.toLocaleString('en-US')} of ${totals.totalTransactions.toLocaleString('en-US')} trades.`,
      );
    }
    if (totals.unpriced === 1) {
      notes.push(
        '1 trade has no US-dollar price for its stake and is left out of volume, costs and fees.',
      );
    } else if (totals.unpriced > 1) {
      notes.push(
        `${totals.unpriced.toLocaleString('en-US')} trades have no US-dollar price for their stake and are left out of volume, costs and fees.`,
      );
    }
    return notes;
  });

  readonly columnDefs = computed(() => {
    const zone = this._timezone.timezone();
    // These bare reads make currency and rates dependencies of this computed, so the columns are
    // rebuilt when either changes. They look unused but must stay.
    this._currency.currency();
    this._currency.rates();
    return new TradeGridColumns(userCellFormats(this._currency, zone, storedStrategy)).columnDefs;
  });

  onYearChange(year: string): void {
    this.selectedYear.set(year);
    // Back to the first page, since the new year may have fewer pages than the one shown; a new
    // sort does the same.
    this.pageIndex.set(0);
  }

  onSortChanged(columns: ColumnSort[]): void {
    const sort = sortFromColumns(columns);
    this.sortField.set(sort.sortField);
    this.sortDirection.set(sort.sortDirection);
    this.pageIndex.set(0);
  }

  onPageChange(event: PageEvent): void {
    // The paginator has already fitted the index to a changed page size: index 3 at 10 a page,
    // when switched to 25, arrives as index 1. So no reset is needed.
    this.pageIndex.set(event.pageIndex);
    this.pageSize.set(event.pageSize);
  }

  formatCurrency(value: number): string {
    return this._currency.format(value, 'USD');
  }

  /**
   * Used by both queries. A rejection is not caught here; it becomes the query's error state,
   * which pageError and totals read.
   */
  private _find(query: ServiceQuery): Promise<unknown> {
    return this._backend.app.service(TRADES_PATH).find({ query });
  }
}
