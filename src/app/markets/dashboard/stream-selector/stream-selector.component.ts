/*
 * Keeps the chosen exchange, pair and timeframe as signals and asks the crypto service to switch
 * the candle stream when the user picks one. Effects select the first exchange once traders are
 * known and look the timeframes up again when the pairs or the active exchange change. A timeframe
 * replaced by such a lookup does not itself switch the stream.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { MatMenuModule } from '@angular/material/menu';
import { Logger } from '../../../core/logging/logger';
import { QueryService } from '../../../core/query/query.service';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { CryptoService } from '../../crypto-service/crypto.service';
import { baseCurrency } from '../dashboard.format';
import {
  DEFAULT_EXCHANGE,
  DEFAULT_PAIR,
  DEFAULT_TIMEFRAME,
  DEFAULT_TIMEFRAMES,
  type ExchangeEntry,
  keptTimeframe,
  timeframesOf,
  uniqueExchanges,
  uniquePairs,
} from './stream-selector.logic';

export const MARKETPLACES_PATH = 'marketplaces';

/** Exchange, pair and timeframe of the dashboard's live candle stream. */
@Component({
  selector: 'app-stream-selector',
  imports: [CoinIconComponent, MatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stream-selector.component.html',
  styleUrl: './stream-selector.component.scss',
})
export class StreamSelectorComponent implements OnInit {
  private readonly _crypto = inject(CryptoService);
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);
  /**
   * Turned off on destruction, so a lookup that is still running then no longer writes to the
   * signals.
   */
  private _alive = true;
  /** Only the newest timeframe lookup is applied. */
  private _lookup = 0;

  readonly pairCtrl = signal(DEFAULT_PAIR);
  readonly timeframes = signal<readonly string[]>(DEFAULT_TIMEFRAMES);
  readonly timeframe = signal(DEFAULT_TIMEFRAME);
  readonly selectedExchange = signal<ExchangeEntry | null>(null);
  /**
   * Without a selected exchange this is binance, so the stream and the lookup have an exchange
   * even when there are no traders.
   */
  readonly activeExchange = computed(() => this.selectedExchange()?.which ?? DEFAULT_EXCHANGE);
  readonly uniqueExchanges = computed(() => uniqueExchanges(this._crypto.traders()));
  readonly uniquePairs = computed(() => uniquePairs(this._crypto.trades()));
  protected readonly base = computed(() => baseCurrency(this.pairCtrl()) || 'BTC');

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._alive = false));
    effect(() => {
      const exchanges = this.uniqueExchanges();
      // The selection is read untracked, so a user's choice does not rerun this effect, and later
      // changes of the traders do not replace it.
      if (exchanges.length > 0 && !untracked(this.selectedExchange)) {
        this.selectedExchange.set(exchanges[0]!);
      }
    });
    effect(() => {
      const pairs = this.uniquePairs();
      // Read only to make the effect run again when the active exchange changes.
      this.activeExchange();
      // The pair is read and may be written in here; if it were tracked, each pair change would
      // start another timeframe lookup.
      untracked(() => {
        void this.refreshTimeframes();
        if (!pairs.includes(this.pairCtrl()) && pairs[0]) this.setPair(pairs[0]);
      });
    });
  }

  ngOnInit(): void {
    this.switchStream(this.pairCtrl());
  }

  async loadTimeframesFor(exchange: string): Promise<string[]> {
    try {
      // A rejected ready promise lands in the same catch as a failed query and also gives an empty
      // list.
      await this._qs.backend.ready;
      const answer = await this._qs.service(MARKETPLACES_PATH).find({ query: { alias: exchange } });
      return timeframesOf(answer);
    } catch (error) {
      this._logger.error('[marketplaces.find] failed', error);
      return [];
    }
  }

  async refreshTimeframes(): Promise<void> {
    // If a second lookup starts while the first is waiting, the field becomes 2 and the first,
    // still holding 1, is dropped on its return.
    const lookup = ++this._lookup;
    const offered = await this.loadTimeframesFor(this.activeExchange());
    if (!this._alive || lookup !== this._lookup || offered.length === 0) return;
    this.timeframes.set(offered);
    this.timeframe.set(keptTimeframe(this.timeframe(), offered));
  }

  onExchangeSelected(entry: ExchangeEntry): void {
    this.selectedExchange.set(entry);
    void this.refreshTimeframes();
    if (this.pairCtrl()) {
      void this._crypto.updateCandleStream(entry.which, this.pairCtrl(), this.timeframe());
    }
  }

  onPairClicked(pair: string): void {
    this.setPair(pair);
  }

  onTimeframeSelected(timeframe: string): void {
    this.timeframe.set(timeframe);
    void this._crypto.updateCandleStream(this.activeExchange(), this.pairCtrl(), timeframe);
  }

  /** Every new non-empty pair switches the stream. */
  private setPair(pair: string): void {
    // Picking the current pair again does not restart the stream.
    if (!pair || pair === this.pairCtrl()) return;
    this.pairCtrl.set(pair);
    this.switchStream(pair);
  }

  private switchStream(pair: string): void {
    void this._crypto.updateCandleStream(this.activeExchange(), pair, this.timeframe());
  }
}
