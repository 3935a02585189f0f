/*
 * Shows one feature's detail page, chosen by the slug in the route. Each change of the route
 * parameters looks the slug up, stores the result in the feature signal and, when there is one,
 * updates the page's title, description, canonical path and breadcrumb data. The breadcrumb data
 * is removed again when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { SeoService } from '../../shell/seo/seo.service';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featureOf, featureTitle } from './feature-detail.logic';
import type { FeatureContent } from './feature.types';

@Component({
  selector: 'landing-feature-detail',
  imports: [RouterLink, FeaturePageComponent, PublicIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feature-detail.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-cta.scss',
    '../shared/feature.scss',
    './features-directory.scss',
  ],
})
export class LandingFeatureDetailComponent implements OnDestroy {
  private readonly _seo = inject(SeoService);
  /**
   * Null until the first parameters arrive, and again whenever the slug matches no feature.
   */
  readonly feature = signal<FeatureContent | null>(null);

  constructor() {
    // Subscribing, rather than reading a snapshot, matters because the router can reuse this
    // component when only the slug changes. takeUntilDestroyed without an argument needs an
    // injection context, so this has to run in the constructor.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const slug = params.get('slug') ?? '';
        const feature = featureOf(slug);
        this.feature.set(feature);
        if (feature) this._applyMeta(slug, feature);
      });
  }

  /**
   * Called with a slug that featureOf has already matched, so the path is built from a known key:
   * 'hpc' gives /features/hpc, used both as canonical path and as the last breadcrumb.
   */
  private _applyMeta(slug: string, feature: FeatureContent): void {
    const path = `/features/${slug}`;
    this._seo.update({
      title: featureTitle(feature),
      description: feature.seoDescription,
      canonicalPath: path,
    });
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/home' },
        { name: 'Features', path: '/features' },
        { name: feature.name, path },
      ]),
    ]);
  }

  ngOnDestroy(): void {
    this._seo.removeJsonLd();
  }
}
