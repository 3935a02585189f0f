/*
 * Renders one of several explainers from plain data. The route's static data names a slug, the
 * slug selects an entry of INSIGHT_PAGES while the component is being constructed, and the page
 * head is then written from that same entry on init.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { ExplainerClosingComponent } from '../explainers/explainer-closing.component';
import { explainerHead } from '../explainers/explainer-head';
import { FeatureHeadComponent } from '../features/shared/feature-head.component';
import { LandingCardsComponent } from '../home/landing-cards.component';
import { FeaturePageComponent } from '../features/shared/feature-page.component';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { INSIGHT_PAGES } from './insight-pages';

/** One market-insight explainer without a live element, chosen by its route's `insight`. */
@Component({
  selector: 'landing-insight',
  imports: [
    FeatureHeadComponent,
    LandingCardsComponent,
    FeaturePageComponent,
    PublicIconComponent,
    RouterLink,
    ExplainerClosingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './insight-page.component.html',
  styleUrls: [
    '../home/landing.scss',
    '../features/shared/feature.scss',
    '../explainers/explainer.scss',
    './insight-page.component.scss',
  ],
})
export class LandingInsightComponent implements OnInit {
  private readonly _writeHead = explainerHead();
  /**
   * Must stay above `page`: fields initialise in order, and the search there reads the slug at
   * once. The snapshot is read a single time, so later changes of route data don't reach an
   * existing instance.
   */
  private readonly _slug = inject(ActivatedRoute).snapshot.data['insight'] as string;
  /**
   * A missing or unknown slug matches no entry and falls back to the first page instead of leaving
   * `page` undefined.
   */
  readonly page = INSIGHT_PAGES.find((page) => page.slug === this._slug) ?? INSIGHT_PAGES[0];

  ngOnInit(): void {
    const { page } = this;
    // The path is built from the chosen page's slug, not the route's value, so after a fallback
    // the head still agrees with the copy on show.
    this._writeHead({
      path: `/insights/${page.slug}`,
      title: page.title,
      description: page.description,
      keywords: page.keywords,
      ogType: 'website',
      ogTitle: page.ogTitle,
      ogDescription: page.ogDescription,
      crumbs: ['Insights', page.crumb],
    });
  }
}
