/*
 * Shows one indicator, chosen by the slug in the route. Every slug change starts a lookup in the
 * indicator data, and its result is passed to show() together with the slug it belongs to. From a
 * found record show() derives the head, the structured data, the questions and the comparison
 * links, and sets the signals the template reads.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { catchError, from, map, of, switchMap } from 'rxjs';
import { FeaturePageComponent } from '../../features/shared/feature-page.component';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { SeoService } from '../../shell/seo/seo.service';
import type { FaqItem } from '../../shell/seo/seo.types';
import { IndicatorData, IndicatorFound } from '../indicator-data';
import { IndicatorComparisonLink, IndicatorPage } from '../indicator.types';
import { comparisonLinks, indicatorFaq, indicatorMeta } from './indicator-detail.logic';

@Component({
  selector: 'indicator-detail',
  imports: [FeaturePageComponent, PublicIconComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './indicator-detail.component.html',
  styleUrls: ['../../home/landing.scss', '../indicator-pages.scss'],
})
export class IndicatorDetailComponent implements OnDestroy {
  private readonly _seo = inject(SeoService);
  private readonly _router = inject(Router);
  private readonly _data = inject(IndicatorData);

  readonly slug = signal('');
  readonly indicator = signal<IndicatorPage | null>(null);
  readonly comparisonLinks = signal<IndicatorComparisonLink[]>([]);
  readonly faqItems = signal<FaqItem[]>([]);

  constructor() {
    // A footer link from one indicator to another keeps this page and changes its slug.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('slug') ?? ''),
        switchMap((slug) =>
          from(this._data.indicator(slug)).pipe(
            map((found) => ({ slug, found })),
            // A file that can't be read leaves the frame alone, without a message.
            catchError(() => of({ slug, found: null })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ slug, found }) => this.show(slug, found));
  }

  /**
   * The two empty values differ: undefined means the file was read and has no such slug, null
   * means the read failed.
   */
  private show(slug: string, found: IndicatorFound | null | undefined): void {
    this.slug.set(slug);
    // The strict comparison matters, since a looser test would also send a failed read to the
    // directory. Leaving before any head is written keeps an unknown slug out of the title.
    if (found === undefined) {
      void this._router.navigateByUrl('/indicators');
      return;
    }
    if (!found) {
      // The component is reused between slugs, so the previous indicator's content must be cleared
      // or it would stand under the new address.
      this.indicator.set(null);
      this.comparisonLinks.set([]);
      this.faqItems.set([]);
      return;
    }
    const { page, names } = found;
    // Built once and used for both the structured data and the visible list, so the two can't
    // differ.
    const faq = indicatorFaq(page);
    this._seo.update(indicatorMeta(slug, page, this._seo.defaultImage));
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/home' },
        { name: 'Indicators', path: '/indicators' },
        { name: `${page.fullName} (${page.name})`, path: `/indicators/${slug}` },
      ]),
      this._seo.buildFaqJsonLd(faq),
    ]);
    this.indicator.set(page);
    // Empty for an indicator outside the top list; names supplies the link labels.
    this.comparisonLinks.set(comparisonLinks(slug, names));
    this.faqItems.set(faq);
  }

  /**
   * The structured data is written through a shared service and not by this component's template,
   * so it has to be taken out when the page goes.
   */
  ngOnDestroy(): void {
    this._seo.removeJsonLd();
  }
}
