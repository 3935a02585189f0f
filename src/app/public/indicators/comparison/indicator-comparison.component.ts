/*
 * Shows one comparison of two indicators, chosen by the two slugs in the route. Each parameter
 * change goes through a lookup in the indicator data, and the outcome reaches show() as a record,
 * as 'missing' or as null. A record fills the page and the document head, 'missing' leads to the
 * directory, and null empties the page.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { catchError, from, map, of, switchMap } from 'rxjs';
import { LandingFooterComponent } from '../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../../shell/seo/seo.service';
import { IndicatorData } from '../indicator-data';
import { IndicatorComparison, byCodeUnits } from '../indicator.types';
import { comparisonMeta } from './indicator-comparison.logic';

@Component({
  selector: 'indicator-comparison',
  imports: [LandingNavbarComponent, LandingFooterComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './indicator-comparison.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../indicator-pages.scss',
    './indicator-comparison.component.scss',
  ],
})
export class IndicatorComparisonComponent implements OnDestroy {
  private readonly _seo = inject(SeoService);
  private readonly _router = inject(Router);
  private readonly _data = inject(IndicatorData);

  readonly comparison = signal<IndicatorComparison | null>(null);

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so the subscription has
   * to be set up here. switchMap drops a lookup still running for the previous pair.
   */
  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => ({ slug: params.get('slug') ?? '', other: params.get('other') ?? '' })),
        switchMap(({ slug, other }) => {
          // The route's guard orders a pair before the page exists; this covers a page kept
          // across a change of its parameters.
          if (other !== '' && byCodeUnits(slug, other) > 0) {
            // For rsi and macd this goes to /indicators/macd/vs/rsi, and replaceUrl keeps the
            // reversed address out of the history. The new parameters then come through this same
            // stream, with null blanking the page meanwhile.
            void this._router.navigate(['/indicators', other, 'vs', slug], { replaceUrl: true });
            return of(null);
          }
          // The catch sits on the inner stream: a failed read gives null for this pair only, and
          // later parameter changes are still followed. Two equal slugs pass the order check above
          // and are looked up like any other pair.
          return from(this._data.comparison(`${slug}-vs-${other}`)).pipe(
            map((found) => found ?? 'missing'),
            catchError(() => of(null)),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((found) => this.show(found));
  }

  private show(found: IndicatorComparison | 'missing' | null): void {
    if (found === 'missing') {
      void this._router.navigateByUrl('/indicators');
      return;
    }
    this.comparison.set(found);
    // Without a record the head is not written.
    if (!found) return;
    const meta = comparisonMeta(found);
    this._seo.update(meta);
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/home' },
        { name: 'Indicators', path: '/indicators' },
        { name: `${found.shortA} vs ${found.shortB}`, path: meta.canonicalPath! },
      ]),
      this._seo.buildFaqJsonLd(found.faqItems ?? []),
    ]);
  }

  ngOnDestroy(): void {
    this._seo.removeJsonLd();
  }
}
