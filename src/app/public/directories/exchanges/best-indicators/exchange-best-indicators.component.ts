/*
 * Shows the indicators of the exchange named in the address and keeps up when the address changes.
 * One stream, started in the constructor, carries each new slug through the file load into
 * _resolve, which sets data for the template and then writes the head. The match guard loads the
 * same file beforehand, so a known exchange normally finds it ready. A failed load goes to the
 * render-failure handler instead of _resolve and leaves data untouched.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { EMPTY, catchError, distinctUntilChanged, map, switchMap } from 'rxjs';
import { RENDER_FAILURE } from '../../../../core/platform/render-failure';
import { memberOf, seoDataPath } from '../../../shell/data/seo-data-file';
import { GlossaryLinksDirective } from '../../../shell/glossary-links/glossary-links.directive';
import { LandingFooterComponent } from '../../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../../../shell/seo/seo.service';
import { FaqListComponent } from '../../frame/faq-list.component';
import { injectExchangeData } from '../exchange-data';
import type { ExchangeIndicatorsPage } from '../exchange-records';
import { bestIndicatorsBreadcrumb, bestIndicatorsMeta } from './exchange-best-indicators.logic';

/** The technical indicators recommended for one exchange, from the shipped file. */
@Component({
  selector: 'exchange-best-indicators',
  imports: [
    RouterLink,
    LandingNavbarComponent,
    LandingFooterComponent,
    GlossaryLinksDirective,
    FaqListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exchange-best-indicators.component.html',
  styleUrls: [
    '../../../shell/public-page.scss',
    '../../../home/landing.scss',
    '../../../home/landing-frame.scss',
    './exchange-best-indicators.component.scss',
  ],
})
export class ExchangeBestIndicatorsComponent {
  private readonly _seo = inject(SeoService);
  private readonly _failed = inject(RENDER_FAILURE);
  /**
   * Obtained while the class is being built, where inject is allowed; the function it gives is
   * called later, once per slug.
   */
  private readonly _load = injectExchangeData();

  /** The exchange's page; null until its record is known. */
  readonly data = signal<ExchangeIndicatorsPage | null>(null);

  /**
   * The router reuses this component between exchanges, so it has to follow paramMap, not read the
   * slug once. takeUntilDestroyed without an argument needs the injection context, which the
   * constructor provides.
   */
  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('slug') ?? ''),
        distinctUntilChanged(),
        // A new slug drops the answer still awaited for the last one.
        switchMap((slug) =>
          this._load('marketplace-indicators', { onFailure: 'error' }).pipe(
            map((file) => [slug, file] as const),
            // Reported, and the page keeps following the address: a later slug reads again.
            catchError((cause: unknown) => {
              const file = seoDataPath('marketplace-indicators');
              // The message names the file that failed, and cause keeps the original error for
              // whoever handles the report.
              this._failed(new Error(`${file} could not be read`, { cause }));
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(([slug, file]) => this._resolve(slug, file));
    // The blocks live in the document head, outside this component's view, so they would stay
    // behind on the next page.
    inject(DestroyRef).onDestroy(() => this._seo.removeJsonLd());
  }

  /**
   * Takes the slug of the address as well as the record, because the two can differ: a record
   * under "binance" whose own slug is "binance-global" still gets the canonical path
   * /marketplaces/binance/best-indicators.
   */
  _resolve(slug: string, file: unknown): void {
    // The route matches only the file's exchanges; a record gone missing writes nothing.
    const page = memberOf<ExchangeIndicatorsPage>(file, slug) ?? null;
    // Set even when it is null, before the early return, so a missing record clears the texts of
    // the exchange shown before.
    this.data.set(page);
    if (!page) return;
    this._seo.update(bestIndicatorsMeta(slug, page));
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd(bestIndicatorsBreadcrumb(slug, page)),
      this._seo.buildFaqJsonLd(page.faqItems),
    ]);
  }
}
