/*
 * Shows one performance metric, picked by the `metric` value in the route's data, and writes that
 * page's head. The fields are filled during construction: the page is looked up first, its place
 * in the tour is derived from it, and the remaining ones are fixed lists for the template.
 * ngOnInit then passes the page's texts to the head writer.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { explainerHead } from '../explainers/explainer-head';
import { FeatureHeadComponent } from '../features/shared/feature-head.component';
import { LandingCardsComponent } from '../home/landing-cards.component';
import { FeaturePageComponent } from '../features/shared/feature-page.component';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { METRIC_PAGES, chainOf, metricPage } from './metric-pages';
import type { MetricSlug } from './metric-slugs';

/** Colours of the four scale cards, worst first. */
export const TIER_TONES = ['red', 'yellow', 'amber', 'green'] as const;
/** The compounding cards' colours: the slowest rate in gray. */
export const COMPOUNDING_TONES = ['gray', 'yellow', 'amber', 'green'] as const;

/** One performance-metric page, chosen by its route's `metric`. */
@Component({
  selector: 'landing-performance-metric',
  imports: [
    FeatureHeadComponent,
    LandingCardsComponent,
    FeaturePageComponent,
    PublicIconComponent,
    RouterLink,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './metric-page.component.html',
  styleUrls: [
    '../home/landing.scss',
    '../features/shared/feature.scss',
    '../explainers/explainer.scss',
    './metric-page.component.scss',
  ],
})
export class LandingPerformanceMetricComponent implements OnInit {
  private readonly _writeHead = explainerHead();
  /**
   * Read once from the snapshot, so an instance keeps its page for life. The cast is not checked
   * at run time: the route has to supply a valid slug.
   */
  readonly page = metricPage(inject(ActivatedRoute).snapshot.data['metric'] as MetricSlug);
  /**
   * Field initializers run in order, so this has to stay below `page`.
   */
  readonly chain = chainOf(this.page.slug);
  readonly suite = METRIC_PAGES;
  readonly tierTones = TIER_TONES;
  readonly compoundingTones = COMPOUNDING_TONES;
  /**
   * Same order as the three values of a compounding column: at 10 % those are $11,000, $16,105 and
   * $25,937.
   */
  readonly years = ['1 year', '5 years', '10 years'];

  ngOnInit(): void {
    const { page } = this;
    this._writeHead({
      path: `/performance/${page.slug}`,
      title: page.title,
      description: page.description,
      keywords: page.keywords,
      ogType: 'article',
      ogTitle: page.ogTitle,
      ogDescription: page.ogDescription,
      crumbs: ['Performance', page.crumb],
    });
  }
}
