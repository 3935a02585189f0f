import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { SeoService } from '../../../shell/seo/seo.service';
import { DirectoryFrameComponent } from '../../frame/directory-frame.component';
import { followMarketplaceCatalogue } from '../marketplace-catalogue';
import { DIRECTORY_BREADCRUMB, DIRECTORY_FAQ, DIRECTORY_META } from './exchange-directory.content';
import { cardOf, marketplacesOf } from './exchange-directory.logic';

/** The supported exchanges, one card each, as the back end's catalogue lists them. */
@Component({
  selector: 'home-exchange',
  imports: [DirectoryFrameComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exchange-directory.component.html',
  styleUrls: [
    '../../../home/landing.scss',
    '../../frame/directory-article.scss',
    './exchange-directory.component.scss',
  ],
})
export class ExchangeDirectoryComponent implements OnInit, OnDestroy {
  private readonly _seo = inject(SeoService);
  /** The latest answer; nothing before the first, and nothing on the server. */
  readonly marketplaces = signal<unknown>(undefined);
  readonly cards = computed(() => marketplacesOf(this.marketplaces()).map(cardOf));
  /** Logo addresses that failed to load: their pictures are hidden. */
  readonly failedLogos = signal<ReadonlySet<string>>(new Set());

  constructor() {
    followMarketplaceCatalogue((answer) => this.marketplaces.set(answer));
  }

  ngOnInit(): void {
    this._seo.update(DIRECTORY_META);
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd(DIRECTORY_BREADCRUMB),
      this._seo.buildFaqJsonLd(DIRECTORY_FAQ),
    ]);
  }

  ngOnDestroy(): void {
    this._seo.removeJsonLd();
  }

  logoFailed(address: string): void {
    this.failedLogos.update((failed) => new Set([...failed, address]));
  }
}
