/*
 * Builds the page of one exchange from sources that arrive at different times: the exchange
 * record, the enrichment and the catalogue's answer. Opening a slug drops the earlier loads,
 * clears the state and starts new ones; in the browser the handed record stands until the
 * catalogue replaces it or marks the exchange missing. Records from each source pass through
 * _show, which sets the signal and then writes the head and FAQ from it. The latest catalogue
 * answer is kept across slugs, so a move to another exchange can use it at once.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PLATFORM_ID,
  TransferState,
  computed,
  inject,
  makeStateKey,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Subscription, map } from 'rxjs';
import { CoinIconComponent } from '../../../../kit/coin-icon/coin-icon.component';
import type { Marketplace } from '../../../../core/records/marketplace.types';
import { LandingNotFoundComponent } from '../../../not-found/not-found.module';
import { memberOf } from '../../../shell/data/seo-data-file';
import { PublicIconComponent } from '../../../shell/public-icon/public-icon.component';
import { SeoService } from '../../../shell/seo/seo.service';
import type { FaqItem } from '../../../shell/seo/seo.types';
import { DirectoryFrameComponent } from '../../frame/directory-frame.component';
import { FaqListComponent } from '../../frame/faq-list.component';
import { marketplacesOf } from '../directory/exchange-directory.logic';
import {
  injectExchangeData,
  type ExchangeEnrichment,
  type ExchangePage,
  type TopPair,
} from '../exchange-data';
import { followMarketplaceCatalogue } from '../marketplace-catalogue';
import {
  PAIRS_SHOWN,
  buildFromApiItem,
  credentialItems,
  exchangeBreadcrumb,
  exchangeFaq,
  exchangeMeta,
  feeRows,
  filterPairs,
  formatCount,
  formatVolume,
  getCapabilityClass,
  getCapabilityIcon,
  getUrl,
  humanizeCap,
  linkedCoins,
  resourceLinks,
  type ApiEndpoints,
  type TradingFeature,
} from './exchange-detail.logic';

const NO_ENDPOINTS: ApiEndpoints = { public: [], private: [] };

/**
 * One exchange: the shipped record on the server, the live catalogue record in the browser
 * (starting from the server's record it took over), with the shipped enrichment beside it.
 */
@Component({
  selector: 'exchange-detail',
  imports: [
    DirectoryFrameComponent,
    FaqListComponent,
    RouterLink,
    CoinIconComponent,
    PublicIconComponent,
    LandingNotFoundComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exchange-detail.component.html',
  styleUrls: [
    '../../../home/landing.scss',
    '../../frame/directory-article.scss',
    './exchange-detail.component.scss',
    './exchange-detail-blocks.scss',
  ],
})
export class ExchangeDetailComponent {
  private readonly _seo = inject(SeoService);
  private readonly _state = inject(TransferState);
  private readonly _load = injectExchangeData();
  private readonly _inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  /** The loads of the slug shown; a new slug or leaving drops them. */
  private _loads = new Subscription();
  /** The catalogue's latest answer, once one came. */
  private _catalogue: unknown = undefined;
  /**
   * True from opening a slug without a held answer until the first answer comes; it keeps later
   * catalogue updates from rebuilding the page.
   */
  private _waitingForCatalogue = false;

  /**
   * Null while no record has been found for the slug, and again once the exchange turns out to be
   * missing.
   */
  readonly exchange = signal<ExchangePage | null>(null);
  readonly slug = signal('');
  /** The catalogue has no such exchange: the page shows the not-found page. */
  readonly missing = signal(false);
  readonly topPairs = signal<TopPair[]>([]);
  /**
   * The part of topPairs that matches pairQuery. It is set by hand, so each change of the pairs or
   * the query has to refilter.
   */
  readonly filteredPairs = signal<TopPair[]>([]);
  readonly pairQuery = signal('');
  readonly pairsExpanded = signal(false);
  readonly topCoins = signal<string[]>([]);
  readonly capabilities = signal<string[]>([]);
  readonly timeframes = signal<string[]>([]);
  readonly marketsCount = signal(0);
  readonly supportedCapabilities = signal<string[]>([]);
  readonly unsupportedCapabilities = signal<string[]>([]);
  readonly tradingFeatures = signal<TradingFeature[]>([]);
  readonly apiEndpoints = signal<ApiEndpoints>(NO_ENDPOINTS);
  readonly faqItems = signal<FaqItem[]>([]);
  /** Whether the exchange has a best-indicators page to link. */
  readonly hasBestIndicators = signal(false);
  /**
   * Whether the page has moved on from the exchange it opened with: the blocks the server drew
   * for that one and left asleep wake at once, so none shows the last exchange's figures.
   */
  readonly reopened = signal(false);
  /** When the pairs the server drew must wake: a search, or another exchange. */
  readonly pairsAwake = computed(() => this.reopened() || this.pairQuery() !== '');
  /**
   * Tells the first slug from later ones: the first leaves reopened false, and nothing here sets
   * reopened back once a second slug has made it true.
   */
  private _opened = false;

  readonly PAIRS_SHOWN = PAIRS_SHOWN;
  readonly humanizeCap = humanizeCap;
  readonly getUrl = getUrl;
  readonly getCapabilityIcon = getCapabilityIcon;
  readonly getCapabilityClass = getCapabilityClass;
  readonly formatCount = formatCount;
  readonly formatVolume = formatVolume;
  readonly fees = computed(() => feeRows(this.exchange()?.fees));
  readonly credentials = computed(() => credentialItems(this.exchange()?.requiredCredentials));
  readonly resources = computed(() => resourceLinks(this.exchange()?.urls));
  /**
   * A query unfolds the list without touching pairsExpanded, so matches are not cut off at the
   * folded length.
   */
  readonly pairsFolded = computed(() => !this.pairsExpanded() && !this.pairQuery());

  constructor() {
    // An answer that comes before a slug is open is only stored, and _open picks it up from there.
    followMarketplaceCatalogue((answer) => this._onCatalogue(answer));
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('slug') ?? ''),
        takeUntilDestroyed(),
      )
      .subscribe((slug) => this._open(slug));
    // The route subscription ends by itself; these do not. Clearing the flag keeps a late
    // catalogue answer from writing to the head after the page is gone, and the structured data
    // has to be removed because it sits outside the component.
    inject(DestroyRef).onDestroy(() => {
      this._loads.unsubscribe();
      this._waitingForCatalogue = false;
      this._seo.removeJsonLd();
    });
  }

  private _open(slug: string): void {
    if (this._opened) this.reopened.set(true);
    this._opened = true;
    // Ends loads still running for the last slug, whose files would otherwise fill signals that
    // now belong to the new one.
    this._loads.unsubscribe();
    // A closed Subscription cannot be reused: whatever is added to it is unsubscribed at once.
    this._loads = new Subscription();
    // Nothing of the last exchange may stay under the new one's name.
    this._clear();
    // Set before the enrichment load and the catalogue step, which both read the slug from this
    // signal.
    this.slug.set(slug);
    // Started ahead of the record because the FAQ takes the market count at the moment a record is
    // shown.
    this._loadEnrichedData();
    // Only the presence of the slug matters, so even an empty entry turns the link on.
    this._loads.add(
      this._load('marketplace-indicators').subscribe((file) =>
        this.hasBestIndicators.set(memberOf(file, slug) !== undefined),
      ),
    );
    if (this._inBrowser) {
      // The server's record, handed over with its page, stands until the live one comes.
      const handed = this._state.get(makeStateKey<unknown>('exchanges-seo'), null);
      const record = memberOf<ExchangePage>(handed, slug);
      // Without a handed record for this slug, as after a move to another exchange, the page stays
      // empty until the catalogue answers.
      if (record) this._show(record);
      // An answer already held is applied in the same pass, so it replaces the handed record
      // straight away. For instance, after Kraken's page received a catalogue with Binance in it,
      // moving to Binance needs no further answer.
      if (this._catalogue !== undefined) this._applyCatalogue(this._catalogue);
      else this._waitingForCatalogue = true;
    } else {
      this._loads.add(
        this._load('exchanges-seo').subscribe((file) => {
          const record = memberOf<ExchangePage>(file, slug);
          if (record) this._show(record);
        }),
      );
    }
  }

  private _clear(): void {
    // Reset with the rest; _open raises it again only if there is no held answer.
    this._waitingForCatalogue = false;
    this.exchange.set(null);
    this.missing.set(false);
    this.topPairs.set([]);
    this.filteredPairs.set([]);
    this.pairQuery.set('');
    this.pairsExpanded.set(false);
    this.topCoins.set([]);
    this.capabilities.set([]);
    this.timeframes.set([]);
    this.marketsCount.set(0);
    this.supportedCapabilities.set([]);
    this.unsupportedCapabilities.set([]);
    this.tradingFeatures.set([]);
    this.apiEndpoints.set(NO_ENDPOINTS);
    this.faqItems.set([]);
    this.hasBestIndicators.set(false);
  }

  _loadEnrichedData(): void {
    const slug = this.slug();
    this._loads.add(
      this._load('exchange-enriched').subscribe((file) => {
        const found = memberOf<ExchangeEnrichment>(file, slug);
        // An exchange without enrichment keeps the empty lists and zero count set by _clear.
        if (!found) return;
        const pairs = found.topPairs ?? [];
        this.topPairs.set(pairs);
        // Filters by the current query, as the visitor may have typed before the file arrived.
        this.filteredPairs.set(filterPairs(pairs, this.pairQuery()));
        // Takes the whole entry rather than the coin list, because a coin is linked only if it has
        // a pair.
        this.topCoins.set(linkedCoins(found));
        this.capabilities.set(found.capabilities ?? []);
        this.timeframes.set(found.timeframes ?? []);
        this.marketsCount.set(found.marketsCount ?? 0);
      }),
    );
  }

  private _onCatalogue(answer: unknown): void {
    // Stored even when nobody waits, so the next slug opened works from the newest answer.
    this._catalogue = answer;
    // Only the first answer after a slug is opened counts; later ones leave the page as it is.
    if (!this._waitingForCatalogue) return;
    this._waitingForCatalogue = false;
    this._applyCatalogue(answer);
  }

  private _applyCatalogue(answer: unknown): void {
    const slug = this.slug();
    // The alias must equal the slug exactly, including case.
    const record = marketplacesOf(answer).find((entry) => entry.alias === slug);
    if (record) {
      this._buildFromApiItem(record);
      return;
    }
    // A handed record may already be on show with its structured data written, so both are
    // withdrawn before the not-found page appears.
    this.exchange.set(null);
    this._seo.removeJsonLd();
    this.missing.set(true);
  }

  _buildFromApiItem(m: Marketplace): void {
    const live = buildFromApiItem(m);
    // Fills an empty list only. With an enrichment of no timeframes and a record keyed 1m and 1h,
    // those two are shown; a list already filled stays.
    if (live.timeframes && !this.timeframes().length) this.timeframes.set(live.timeframes);
    this.supportedCapabilities.set(live.supportedCapabilities);
    this.unsupportedCapabilities.set(live.unsupportedCapabilities);
    this.tradingFeatures.set(live.tradingFeatures);
    this.apiEndpoints.set(live.apiEndpoints);
    // Comes after the signals above, so the blocks they feed are ready when the exchange is set.
    this._show(live.exchange);
  }

  private _show(page: ExchangePage): void {
    this.exchange.set(page);
    // Reads the exchange back from the signal, so it has to follow the set.
    this._applyMeta();
  }

  _applyMeta(): void {
    const page = this.exchange();
    if (!page) return;
    this._seo.update(exchangeMeta(page));
    // One list feeds both the visible FAQ and its structured data, which keeps the two in
    // agreement. The count is the value held now, 0 if the enrichment has not arrived.
    const faq = exchangeFaq(page, this.marketsCount());
    this.faqItems.set(faq);
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd(exchangeBreadcrumb(page)),
      this._seo.buildFaqJsonLd(faq),
    ]);
  }

  onPairSearch(text: string): void {
    this.pairQuery.set(text);
    this.filteredPairs.set(filterPairs(this.topPairs(), text));
    // Folds again on each keystroke. With 19 pairs expanded, searching and then emptying the field
    // returns to the first 18, not to the full list.
    this.pairsExpanded.set(false);
  }

  togglePairs(): void {
    this.pairsExpanded.update((open) => !open);
  }
}
