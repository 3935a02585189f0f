import {
  DestroyRef,
  Directive,
  OnInit,
  PendingTasks,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';
import { RENDER_FAILURE } from '../../../core/platform/render-failure';
import { seoDataPath } from '../../shell/data/seo-data-file';
import { SeoService } from '../../shell/seo/seo.service';
import { CoinFileService, type CoinStateKey } from './coin-file';
import { coinCrumbs, coinMeta, shownStrategies, type ResolvedCoin } from './coin-page.logic';

/**
 * A page of one coin of the coin file: the coin pages and the trading-bot-for pages. A link to
 * another coin keeps this page and changes its address parameter, so every segment it is given
 * is resolved and written afresh, and an answer for an earlier one is dropped.
 */
@Directive()
export abstract class CoinFamilyPage implements OnInit {
  /** Where the server hands the page's coin to the browser. */
  protected abstract readonly stateKey: CoinStateKey;
  /** The route parameter naming the coin. */
  protected abstract readonly param: string;
  /** The page's title for a coin. */
  protected abstract title(found: ResolvedCoin): string;

  protected readonly _seo = inject(SeoService);
  protected readonly _router = inject(Router);
  protected readonly _route = inject(ActivatedRoute);
  private readonly _coins = inject(CoinFileService);
  private readonly _tasks = inject(PendingTasks);
  private readonly _failed = inject(RENDER_FAILURE);
  private readonly _destroyRef = inject(DestroyRef);
  private _turn = 0;

  /** The coin shown, with its key; null until it is known. */
  readonly resolved = signal<ResolvedCoin | null>(null);
  /** The coin as a list of none or one, so its blocks are made anew for each coin. */
  readonly shown = computed(() => {
    const found = this.resolved();
    return found ? [found] : [];
  });
  readonly strategies = computed(() => {
    const found = this.resolved();
    return found ? shownStrategies(found.coin) : [];
  });
  readonly expandedFaq = signal<number | null>(null);

  constructor() {
    this._destroyRef.onDestroy(() => {
      this._turn++;
      this._seo.removeJsonLd();
    });
  }

  ngOnInit(): void {
    this._route.paramMap
      .pipe(
        map((params) => params.get(this.param) ?? ''),
        distinctUntilChanged(),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((segment) => this._show(segment));
  }

  private _show(segment: string): void {
    const turn = ++this._turn;
    this.expandedFaq.set(null);
    // A coin handed by the server is there at once, so the taken-over page keeps its content.
    const handed = this._coins.handedCoin(segment, [this.stateKey]);
    if (handed) {
      this._resolve(segment, handed);
      return;
    }
    // The last coin's values go before the next one is looked up.
    this.resolved.set(null);
    const done = this._tasks.add();
    this._coins
      .find(segment)
      .then(
        (found) => {
          if (turn !== this._turn) return;
          if (found) this._resolve(segment, found);
        },
        (cause: unknown) => {
          if (turn !== this._turn) return;
          this._failed(new Error(`${seoDataPath('coins-seo')} could not be read`, { cause }));
        },
      )
      .finally(done);
  }

  _resolve(segment: string, found: ResolvedCoin): void {
    this.resolved.set(found);
    this._coins.handOverCoin(this.stateKey, segment, found);
    this._applyMeta(found);
  }

  _applyMeta(found: ResolvedCoin): void {
    const { coin } = found;
    this._seo.update(coinMeta(found, this.title(found)));
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd(coinCrumbs(found)),
      // No questions, no FAQ block: never an empty one.
      ...(coin.faqItems?.length ? [this._seo.buildFaqJsonLd(coin.faqItems)] : []),
      this._seo.buildSoftwareApplicationJsonLd(),
    ]);
  }

  toggleFaq(index: number): void {
    this.expandedFaq.update((open) => (open === index ? null : index));
  }
}
