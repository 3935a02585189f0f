/*
 * Turns one exchange record into summary cards, chart options and pair lists, and writes changes
 * to those lists back to the server. What is displayed is computed from the store's exchange
 * signal, so it follows the record and is not edited locally. Typing in a search field fills that
 * list's suggestions, while adding or removing a pair builds a whole new list from the current
 * record and sends it through ExchangesService. Refreshing the balances runs under a store spinner
 * and then invalidates the exchanges query. The figures on downloads and the ledger chart come
 * from the two injected state objects.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NumberPipe } from '../../../../core/formatting/number.pipe';
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { firstValueFrom } from 'rxjs';
import { CurrencyService } from '../../../../core/formatting/currency.service';
import { Logger } from '../../../../core/logging/logger';
import { SnackBarService } from '../../../../core/notices/snack-bar.service';
import { QueryService } from '../../../../core/query/query.service';
import { kitIconsShown } from '../../../../kit/common/icons-shown';
import { ConfirmationService } from '../../../../kit/confirmation/confirmation.service';
import { elapsed } from '../../../../kit/time/elapsed';
import { ExchangePair } from '../../exchange.types';
import { EXCHANGES_PATH, ExchangesService } from '../../exchanges.service';
import { CoinIconComponent } from '../../../../kit/coin-icon/coin-icon.component';
import { baseOf } from './overview-figures';
import { ChartOptions, KitChartComponent } from '../../../../kit/chart/chart.component';
import { showErrorNotice } from '../error-notice';
import { ExchangeDetailsStore } from '../exchange-details.store';
import { pairsOf } from '../exchange-form';
import { ExchangeDownloadState } from '../historical-data/exchange-download.state';
import { ExchangeSyncState } from '../records/exchange-sync.state';
import {
  holdingsSlices,
  pairText,
  parsePairText,
  searchPairs,
  withoutPair,
} from './overview-figures';
import { KitProgressModule } from '../../../../kit/loading/progress.module';

type PairList = 'whitelist' | 'blacklist';

/** What the whitelist and blacklist blocks differ in. */
interface PairListView {
  kind: PairList;
  /** The table's accessible name. */
  title: string;
  /**
   * A signal and not an array, so the view objects can be built once and still show the current
   * record.
   */
  rows: Signal<ExchangePair[]>;
  /** The side of the pair whose coin leads the row. */
  coin: keyof ExchangePair;
  search: FormGroup<{ searchBar: FormControl<string> }>;
  results: Signal<string[]>;
}

const EMPTY_BALANCE = [
  { symbol: 'BTC/BTC', total: 0, fiat: 0 },
  { symbol: 'ETH/ETH', total: 0, fiat: 0 },
  { symbol: 'BNB/BNB', total: 0, fiat: 0 },
];

/** The "Overview" tab: summary cards, two donuts, the pair lists and the balances. */
@Component({
  selector: 'exchange-overview-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NumberPipe,
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatTooltipModule,
    CoinIconComponent,
    KitChartComponent,
  ],
  styleUrl: './exchange-overview-tab.component.scss',
  templateUrl: './exchange-overview-tab.component.html',
})
export class ExchangeOverviewTabComponent {
  readonly store = inject(ExchangeDetailsStore);
  readonly download = inject(ExchangeDownloadState);
  readonly sync = inject(ExchangeSyncState);
  private readonly _exchanges = inject(ExchangesService);
  private readonly _qs = inject(QueryService);
  private readonly _currency = inject(CurrencyService);
  private readonly _confirmation = inject(ConfirmationService);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _logger = inject(Logger);

  readonly iconsShown = kitIconsShown();
  readonly baseOf = baseOf;
  readonly pairText = pairText;
  readonly emptyBalance = EMPTY_BALANCE;

  readonly whitelistSearch = new FormGroup({
    searchBar: new FormControl('', { nonNullable: true }),
  });
  readonly blacklistSearch = new FormGroup({
    searchBar: new FormControl('', { nonNullable: true }),
  });
  readonly whitelistSearchResult = signal<string[]>([]);
  readonly blacklistSearchResult = signal<string[]>([]);
  readonly blacklistOpen = signal(false);

  /**
   * Undefined until the first pair map arrives; searchPairs answers that with an empty list, so
   * typing early is harmless.
   */
  readonly pairs = toSignal(this._exchanges.pairs$);
  readonly exchange = this.store.exchange;
  readonly whitelist = computed(() => pairsOf(this.exchange()?.whitelist));
  readonly blacklist = computed(() => pairsOf(this.exchange()?.blacklist));
  /**
   * Has to stay below the fields it refers to: class fields are initialised from top to bottom,
   * and an earlier place would store undefined signals and forms.
   */
  readonly lists: Record<PairList, PairListView> = {
    whitelist: {
      kind: 'whitelist',
      title: 'Whitelist',
      rows: this.whitelist,
      coin: 'left',
      search: this.whitelistSearch,
      results: this.whitelistSearchResult,
    },
    blacklist: {
      kind: 'blacklist',
      title: 'Blacklist',
      rows: this.blacklist,
      coin: 'right',
      search: this.blacklistSearch,
      results: this.blacklistSearchResult,
    },
  };
  readonly balanceItems = computed(() => this.exchange()?.balances?.items ?? []);

  readonly holdingsChartOptions = computed<ChartOptions | undefined>(() => {
    // Gives labels and series of equal length, at most eleven each: twelve holdings become ten
    // slices and "Others". Without items there is no result and so no chart.
    const slices = holdingsSlices(this.exchange()?.balances?.items);
    if (!slices) return undefined;
    return {
      ...slices,
      chart: { type: 'donut', height: 300 },
      legend: { position: 'bottom', fontSize: '12px' },
      dataLabels: { enabled: true, formatter: (share: number) => `${share.toFixed(1)}%` },
      plotOptions: { pie: { donut: { size: '55%' } } },
      tooltip: { y: { formatter: (value: number) => this._currency.formatDirect(value) } },
    };
  });
  readonly ledgerChartOptions = computed(
    () => this.sync.ledgerTypeChartOptions() as ChartOptions | undefined,
  );

  /** The eight summary cards, in order. */
  readonly cards = computed(() => {
    // Everything is read with a fallback, so the cards also stand while no record is loaded,
    // showing zeros and "No data". The BTC total is cut to five decimals with rounding, so
    // 0.123456 reads 0.12346.
    const record = this.exchange();
    const balances = record?.balances;
    const coverage = this.download.getDataCoverageDays();
    const sum = balances?.sum;
    return [
      {
        label: `Balance (${this.store.displayCurrency()})`,
        value: this._currency.formatDirect(typeof sum === 'number' && sum !== 0 ? sum : 0),
      },
      {
        label: 'Balance in BTC',
        value: typeof balances?.total === 'number' ? balances.total.toFixed(5) : '0.00000',
        coin: 'BTC',
      },
      { label: 'Whitelisted pairs', value: String(record?.whitelist?.length ?? 0) },
      { label: 'Blacklisted pairs', value: String(record?.blacklist?.length ?? 0) },
      { label: 'Assets held', value: String(balances?.items?.length ?? 0) },
      { label: 'Downloaded pairs', value: String(this.download.getUniquePairsCount()) },
      { label: 'Data coverage', value: coverage > 0 ? `${coverage} days` : 'No data' },
      { label: 'Total data size', value: this.download.getTotalDownloadSize() },
    ];
  });

  readonly lastUpdate = computed(() => {
    const updatedAt = this.exchange()?.balances?.updatedAt;
    // The age is measured at the moment of computing, which happens again when the record changes.
    return updatedAt
      ? `Last update was ${elapsed(updatedAt, Date.now(), { whole: true })}`
      : 'Not connected';
  });

  constructor() {
    // The form group belongs to this component and nothing outside holds it, so the subscription
    // can be collected together with the component and needs no teardown.
    this.whitelistSearch.controls.searchBar.valueChanges.subscribe((text) =>
      this.whitelistSearchResult.set(this.searchPairlists(text)),
    );
    this.blacklistSearch.controls.searchBar.valueChanges.subscribe((text) =>
      this.blacklistSearchResult.set(this.searchPairlists(text)),
    );
  }

  searchPairlists(text: string): string[] {
    return searchPairs(this.pairs(), text);
  }

  async addPair(kind: PairList): Promise<void> {
    const record = this.exchange();
    const field = kind === 'whitelist' ? this.whitelistSearch : this.blacklistSearch;
    const text = field.controls.searchBar.value;
    if (!record) return;
    this._logger.trace(`add ${kind} pair`, text);
    // The new pair goes to the end of the full list, because the patch replaces the list as a
    // whole. Duplicates are not checked here; a refusal by the server is handled below.
    const list = [...pairsOf(record[kind]), parsePairText(text)];
    // The two lists travel in different shapes: the whitelist as texts such as "BTC/USDT", the
    // blacklist as objects with left and right.
    const patch = kind === 'whitelist' ? { whitelist: list.map(pairText) } : { blacklist: list };
    try {
      // firstValueFrom subscribes, which is what starts a lazy request, and turns its failure into
      // a rejection for the catch below.
      await firstValueFrom(this._exchanges.updateExchange(record._id, patch));
      // Runs after success alone, so a refused pair stays in the field to be corrected. Setting
      // the value also fires valueChanges, which empties the suggestions.
      field.controls.searchBar.setValue('');
    } catch (error) {
      // A 400 is something the user can put right, so it gets a dialog and returns before the
      // general error handler.
      if (error instanceof HttpErrorResponse && error.status === 400) {
        this._confirmation.open({
          title: 'Bad request',
          message: 'The pair is formed incorrectly or it already exists.',
          icon: { show: true, name: 'heroicons_outline:shield-exclamation', color: 'primary' },
          actions: {
            confirm: { show: true, label: 'Ok', color: 'primary' },
            cancel: { show: false },
          },
          dismissible: true,
        });
        return;
      }
      this._errorHandler.handleError(error);
    }
  }

  /** Builds the new list from the record, not from whatever the form holds. */
  async removePair(kind: PairList, row: ExchangePair): Promise<void> {
    const record = this.exchange();
    if (!record) return;
    // The kind doubles as the field name, so just the changed list is sent. Rows are matched by
    // left and right, so duplicates of the pair go together.
    const patch = { [kind]: withoutPair(record[kind], row) };
    try {
      await firstValueFrom(this._exchanges.updateExchange(record._id, patch));
    } catch (error) {
      // The notice tells the user, the handler gets the error for general treatment.
      showErrorNotice(this._snackBar, error);
      this._errorHandler.handleError(error);
    }
  }

  async getBalances(): Promise<void> {
    const record = this.exchange();
    if (!record) return;
    // Set after the record check, since an early return past this point would leave the spinner
    // on; both outcomes below switch it off.
    this.store.setSpinner('balances', true);
    try {
      await this._exchanges.getBalances(record._id, this.store.displayCurrency());
      this.store.setSpinner('balances', false);
      // Not awaited: the spinner covers the balance request alone, and a failed reload does not
      // reach the catch below.
      void this._qs.invalidate(EXCHANGES_PATH);
    } catch (error) {
      this._logger.error('Error refreshing balances', error);
      this.store.setSpinner('balances', false);
      showErrorNotice(this._snackBar, error);
    }
  }

  formatDirect(value: number | undefined): string {
    return this._currency.formatDirect(value ?? 0);
  }
}
