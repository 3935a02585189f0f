/*
 * Presents the testimonials page: its cards are prepared when the content file loads, its rating
 * label comes from dependency injection, and its head data goes to the shared page-head helper on
 * initialisation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { FeaturePageComponent } from '../features/shared/feature-page.component';
import { featurePageHead } from '../features/shared/page-head';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { RATING_LABEL, TESTIMONIALS } from './testimonials.content';

@Component({
  selector: 'landing-testimonials',
  imports: [RouterLink, FeaturePageComponent, PublicIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './testimonials.component.html',
  styleUrls: [
    '../shell/public-page.scss',
    '../home/landing.scss',
    '../features/shared/feature.scss',
    './testimonials.component.scss',
  ],
})
export class LandingTestimonialsComponent implements OnInit {
  private readonly _head = featurePageHead();
  readonly testimonials = TESTIMONIALS;
  /**
   * Injected rather than imported as a constant, so a provider can replace the text; the spec does
   * this to try an empty and a different label.
   */
  readonly ratingLabel = inject(RATING_LABEL);
  /**
   * Gives the template five items to repeat, one per star icon. The number of stars does not
   * follow the label's text.
   */
  protected readonly stars = [1, 2, 3, 4, 5];

  ngOnInit(): void {
    this._head.update(
      {
        title: 'Testimonials — What Traders Say About Vantorel | Vantorel',
        description:
          'Read what crypto traders and developers say about automating their strategies, backtesting at scale and trading around the clock with Vantorel.',
        keywords:
          'vantorel testimonials, vantorel reviews, crypto trading bot reviews, trading bot testimonials',
        canonicalPath: '/testimonials',
      },
      'Testimonials',
    );
  }
}
