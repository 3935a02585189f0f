/*
 * Lists the coins as searchable tiles. On start it writes the head, then takes the tiles from the
 * transfer state or, failing that, reads the whole file, reduces it to tiles and hands those over.
 * Tiles and query are signals, and the filtered list is computed from both, so a search works the
 * same whichever way the tiles came.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  PendingTasks,
  computed,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { RENDER_FAILURE } from '../../../../core/platform/render-failure';
import { CoinIconComponent } from '../../../../kit/coin-icon/coin-icon.component';
import { seoDataPath } from '../../../shell/data/seo-data-file';
import { GlossaryLinksDirective } from '../../../shell/glossary-links/glossary-links.directive';
import { SeoService } from '../../../shell/seo/seo.service';
import { DirectoryCtaComponent, LinkStripComponent } from '../../frame/closing-blocks.component';
import { DirectoryFrameComponent } from '../../frame/directory-frame.component';
import { CoinFileService } from '../coin-file';
import { COIN_LIST_LINKS, coinTiles, exchangeLine, filterCoins } from '../coin-page.logic';
import type { CoinTile } from '../coin-page.types';

export const COIN_LIST_META = {
  title: 'Crypto Trading Bots for 200+ Coins — Automated Trading | Vantorel',
  description:
    'Browse trading bots for 200+ cryptocurrencies. Automate Bitcoin, Ethereum, Solana, and more with AI-powered strategies, 160+ indicators, and multi-exchange support.',
  keywords:
    'crypto trading bot, coin trading bot, bitcoin bot, ethereum bot, automated crypto trading',
  canonicalPath: '/coins',
};

/** Every coin of the coin file as a tile, with a live search over names and tickers. */
@Component({
  selector: 'coin-list',
  imports: [
    RouterLink,
    CoinIconComponent,
    GlossaryLinksDirective,
    DirectoryFrameComponent,
    DirectoryCtaComponent,
    LinkStripComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coin-list.component.html',
  styleUrls: ['../../../home/landing.scss', '../coin-page.scss', './coin-list.component.scss'],
})
export class CoinListComponent implements OnInit {
  private readonly _seo = inject(SeoService);
  private readonly _coins = inject(CoinFileService);
  private readonly _tasks = inject(PendingTasks);
  private readonly _failed = inject(RENDER_FAILURE);
  /**
   * Set on destruction and checked when the read settles, since the promise cannot be cancelled.
   */
  private _destroyed = false;

  readonly links = COIN_LIST_LINKS;
  readonly coins = signal<CoinTile[]>([]);
  readonly query = signal('');
  /**
   * Recomputed when either the tiles or the query changes, so text typed before the file arrives
   * already applies to the tiles.
   */
  readonly filteredCoins = computed(() => filterCoins(this.coins(), this.query()));
  readonly exchangeLine = exchangeLine;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this._destroyed = true;
      // The head belongs to the document, not to this component, so its structured data has to be
      // taken out when the page goes.
      this._seo.removeJsonLd();
    });
  }

  ngOnInit(): void {
    this._seo.update(COIN_LIST_META);
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/' },
        { name: 'Coins', path: '/coins' },
      ]),
      // The organisation and the site as one block holding both.
      this._seo.buildOrganizationJsonLd(),
    ]);
    // Handed tiles are applied at once, with no read and no pending task. An empty array also
    // counts as handed, because only a missing value is falsy here.
    const handed = this._coins.handed<CoinTile[]>('coins-seo-list');
    if (handed) {
      this._applyData(handed);
      return;
    }
    // Keeps the application unstable until the read settles, so server rendering waits for the
    // tiles. `finally` releases it after success, failure or an early return alike; a task left
    // open would hold rendering back.
    const done = this._tasks.add();
    this._coins
      .whole()
      .then(
        (file) => {
          // A page already left must neither hand over tiles nor report a failure.
          if (this._destroyed) return;
          const tiles = coinTiles(file);
          // The tiles alone travel to the browser: the whole file is many times their size.
          this._coins.handOver('coins-seo-list', tiles);
          this._applyData(tiles);
        },
        (cause: unknown) => {
          if (this._destroyed) return;
          this._failed(new Error(`${seoDataPath('coins-seo')} could not be read`, { cause }));
        },
      )
      .finally(done);
  }

  _applyData(tiles: CoinTile[]): void {
    this.coins.set(tiles);
  }

  onSearch(text: string): void {
    this.query.set(text);
  }
}
