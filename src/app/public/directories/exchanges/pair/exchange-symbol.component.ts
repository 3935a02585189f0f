import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { switchMap, tap } from 'rxjs';
import { SeoService } from '../../../shell/seo/seo.service';
import { DirectoryFrameComponent } from '../../frame/directory-frame.component';
import { SubpageClosingComponent } from '../subpage-blocks.component';
import { CoinViewComponent } from '../coin/coin-view.component';
import { coinHead, coinPairsOf } from '../coin/coin-view.logic';
import { type ExchangeEnrichment, type TopPair, injectExchangeData } from '../exchange-data';
import { enrichmentOf, exchangeNameOf, hasCoinPage, isPair, topPairsOf } from '../exchange-keys';
import { type TaggedHead, writeTaggedHead } from '../tagged-head';
import { PairViewComponent } from './pair-view.component';
import { findPair, pairHead, pairSides } from './pair-view.logic';

/**
 * A traded pair (BTCxUSDT) or a coin (BTC) of one exchange, from its enrichment record. The
 * route lets in only what the record lists; a move to another symbol or exchange keeps the
 * page and starts it over from nothing.
 */
@Component({
  selector: 'exchange-symbol',
  imports: [DirectoryFrameComponent, SubpageClosingComponent, PairViewComponent, CoinViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exchange-symbol.component.html',
  styleUrls: ['../exchange-subpage.scss'],
})
export class ExchangeSymbolComponent {
  private readonly _seo = inject(SeoService);
  private readonly _title = inject(Title);
  private readonly _load = injectExchangeData();

  readonly slug = signal('');
  readonly symbol = signal('');
  readonly isPair = signal(false);
  readonly exchangeName = signal('');
  readonly pairData = signal<TopPair | null>(null);
  readonly pairRank = signal(0);
  readonly coinPairs = signal<readonly TopPair[]>([]);
  readonly totalVolume = signal(0);
  /** The pair's coins that have a coin view here, base first. */
  readonly coinPages = signal<readonly string[]>([]);

  /** The call-to-action's subject: the coin, or the pair as "A/B". */
  readonly shownSymbol = computed(() => {
    if (!this.isPair()) return this.symbol();
    const { base, quote } = pairSides(this.symbol());
    return `${base}/${quote}`;
  });

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        tap((params) => this._start(params.get('slug') ?? '', params.get('symbol') ?? '')),
        // A load still on its way for the last address is dropped.
        switchMap(() => this._load('exchange-enriched')),
        takeUntilDestroyed(),
      )
      .subscribe((file) => this._resolve(file));
  }

  private _start(slug: string, symbol: string): void {
    this.slug.set(slug);
    this.symbol.set(symbol);
    this.isPair.set(isPair(symbol));
    this.exchangeName.set('');
    this.pairData.set(null);
    this.pairRank.set(0);
    this.coinPairs.set([]);
    this.totalVolume.set(0);
    this.coinPages.set([]);
  }

  private _resolve(file: unknown): void {
    const record = enrichmentOf(file, this.slug());
    // The route admits only listed symbols; without the record there is nothing to show.
    if (!record) return;
    this.exchangeName.set(exchangeNameOf(record, this.slug()));
    if (this.isPair()) this._loadPairData(record);
    else this._loadCoinData(record);
    this._applyMeta();
  }

  _loadPairData(record: ExchangeEnrichment): void {
    const found = findPair(topPairsOf(record), this.symbol());
    this.pairData.set(found.pair);
    this.pairRank.set(found.rank);
    const pair = found.pair;
    this.coinPages.set(
      pair ? [pair.base, pair.quote].filter((coin) => hasCoinPage(record, coin)) : [],
    );
  }

  _loadCoinData(record: ExchangeEnrichment): void {
    const found = coinPairsOf(topPairsOf(record), this.symbol());
    this.coinPairs.set(found.pairs);
    this.totalVolume.set(found.totalVolume);
  }

  _applyMeta(): void {
    const [slug, symbol, name] = [this.slug(), this.symbol(), this.exchangeName()];
    if (this.isPair()) {
      this._setMeta(pairHead(slug, symbol, name, { pair: this.pairData(), rank: this.pairRank() }));
    } else if (this.coinPairs().length) {
      this._setMeta(
        coinHead(slug, symbol, name, { pairs: this.coinPairs(), totalVolume: this.totalVolume() }),
      );
    }
  }

  _setMeta(head: TaggedHead): void {
    writeTaggedHead(this._seo, this._title, head);
  }
}
