/*
 * Shows one Bitcoin record under two wordings, chosen by the address. On init the page takes the
 * record from the transfer state if the server left one there; otherwise it reads the coin data,
 * and on the server stores the record for the browser. Both ways end in `apply`, which fills the
 * `coin` signal that the computed lists and counts derive from, and writes the head. The wording
 * must be settled before `apply` runs, because the metadata depends on it.
 */
import { NgTemplateOutlet, isPlatformServer } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  PLATFORM_ID,
  PendingTasks,
  TransferState,
  computed,
  inject,
  makeStateKey,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { SafeMarkupPipe } from '../../core/markup/markup.pipes';
import { CoinIconComponent } from '../../kit/coin-icon/coin-icon.component';
import { SEO_DATA_READER, memberOf } from '../shell/data/seo-data-file';
import { GlossaryLinksDirective } from '../shell/glossary-links/glossary-links.directive';
import { LandingFooterComponent } from '../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../shell/seo/seo.service';
import {
  INDICATOR_LINKS_SHOWN,
  STRATEGY_CARDS_SHOWN,
  bitcoinCrumbs,
  bitcoinMeta,
  exchangeCount,
  isRobotAddress,
  pairCount,
  volumeLine,
} from './bitcoin-bot.logic';
import type { CoinPage } from '../directories/coins/coin-page.types';

/** The Bitcoin record alone, handed from the server's render to the browser. */
export const BITCOIN_KEY = makeStateKey<CoinPage>('bitcoin-bot-seo');

const MORE_LINKS = [
  { label: 'Crypto Trading Bots', target: '/crypto-trading-bots' },
  { label: 'Best Crypto Trading Bot', target: '/best-crypto-trading-bot' },
  { label: 'Indicators', target: '/indicators' },
  { label: 'Exchanges', target: '/marketplaces' },
  { label: 'Vantorel', target: '/vantorel' },
  { label: 'All Coins', target: '/coins' },
  { label: 'Features', target: '/features' },
];

@Component({
  selector: 'bitcoin-bot',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    CoinIconComponent,
    GlossaryLinksDirective,
    LandingNavbarComponent,
    LandingFooterComponent,
    SafeMarkupPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bitcoin-bot.component.html',
  styleUrls: [
    '../shell/public-page.scss',
    '../home/landing.scss',
    '../home/landing-frame.scss',
    './bitcoin-bot.component.scss',
  ],
})
export class BitcoinBotComponent implements OnInit {
  private readonly _seo = inject(SeoService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _state = inject(TransferState);
  private readonly _read = inject(SEO_DATA_READER);
  /**
   * Decides whether a loaded record is put into the transfer state; in the browser there is nobody
   * to hand it to.
   */
  private readonly _onServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly _tasks = inject(PendingTasks);
  /**
   * Lets an answer that arrives after the page was left be dropped in `load`.
   */
  private _destroyed = false;

  /**
   * Stays null until a record is applied, and for good if the read fails or the file has no
   * Bitcoin entry.
   */
  readonly coin = signal<CoinPage | null>(null);
  readonly isRobotVariant = signal(false);
  /**
   * Index of the open question, or null when all are closed. A single value means at most one
   * answer is open.
   */
  readonly expandedFaq = signal<number | null>(null);
  readonly moreLinks = MORE_LINKS;

  /**
   * Before the record arrives the count works on an empty object, so the counting functions have
   * to cope with missing fields. The cast hides this from the type checker.
   */
  readonly exchangeCount = computed(() => exchangeCount(this.coin() ?? ({} as CoinPage)));
  readonly pairCount = computed(() => pairCount(this.coin() ?? ({} as CoinPage)));
  /**
   * Keeps the record's order and cuts the end: of twelve examples the first eight remain.
   */
  readonly strategies = computed(() =>
    (this.coin()?.strategyExamples ?? []).slice(0, STRATEGY_CARDS_SHOWN),
  );
  readonly indicatorLinks = computed(() =>
    (this.coin()?.internalLinks?.indicators ?? []).slice(0, INDICATOR_LINKS_SHOWN),
  );
  readonly volume = volumeLine;

  /**
   * The hook is registered here because `inject` needs an injection context, which the constructor
   * provides. The flag covers reads still under way, and the structured data is removed so it
   * doesn't linger on the next page.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this._destroyed = true;
      this._seo.removeJsonLd();
    });
  }

  ngOnInit(): void {
    // Joins the URL segments of the routes from the root down. Routes with an empty path add
    // nothing, and query and fragment are not part of a segment's path, so '/bitcoin-robot?x=1'
    // yields 'bitcoin-robot'.
    const address = this._route.snapshot.pathFromRoot
      .flatMap((route) => route.url.map((segment) => segment.path))
      .join('/');
    // The slash is put back because `isRobotAddress` compares from the leading slash on.
    this.isRobotVariant.set(isRobotAddress(`/${address}`));

    const handed = this._state.get(BITCOIN_KEY, null);
    if (handed) {
      // Taken over once: a later visit in this browser reads the file again.
      this._state.remove(BITCOIN_KEY);
      this.apply(handed);
      return;
    }
    // The server's render waits for the record.
    this._tasks.run(() => this.load());
  }

  /**
   * Turns both outcomes into a resolved promise, so the pending task ends even when the read fails
   * and a server render isn't left waiting.
   */
  private load(): Promise<void> {
    return this._read('coins-seo').then(
      (file) => {
        // Without this check a late answer would put structured data back into the head after its
        // removal, or redirect a visitor who is already elsewhere.
        if (this._destroyed) return;
        const coin = memberOf<CoinPage>(file, 'bitcoin');
        if (!coin) {
          void this._router.navigateByUrl('/coins');
          return;
        }
        // Stores the Bitcoin record alone, which keeps the rest of the coin file out of the page
        // sent to the browser.
        if (this._onServer) this._state.set(BITCOIN_KEY, coin);
        this.apply(coin);
      },
      // Without the file the page shows its frame alone.
      () => undefined,
    );
  }

  /**
   * With question 0 open, a click on 1 gives 1, and another click on 1 gives null.
   */
  toggleFaq(index: number): void {
    this.expandedFaq.update((open) => (open === index ? null : index));
  }

  /**
   * Shared end of both loading paths. The wording is read once, so metadata and breadcrumb can't
   * disagree, and a record without questions passes an empty list to the FAQ block.
   */
  private apply(coin: CoinPage): void {
    const robot = this.isRobotVariant();
    this.coin.set(coin);
    this._seo.update(bitcoinMeta(coin, robot));
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd(bitcoinCrumbs(robot)),
      this._seo.buildFaqJsonLd(coin.faqItems ?? []),
      this._seo.buildSoftwareApplicationJsonLd(),
    ]);
  }
}
