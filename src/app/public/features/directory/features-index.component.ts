/*
 * Draws the feature index from the fixed card table and writes the page's head once, when the
 * component starts. Nothing here changes afterwards, so OnPush has no later update to miss.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { RouterLink } from '@angular/router';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';
import { FEATURE_CARDS, cardTarget } from './feature-cards';

@Component({
  selector: 'landing-features',
  imports: [RouterLink, FeaturePageComponent, PublicIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './features-index.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../shared/feature.scss',
    './features-directory.scss',
  ],
})
export class LandingFeaturesComponent implements OnInit {
  /**
   * Created in a field initializer, which runs inside the injection context and before ngOnInit
   * uses it.
   */
  private readonly _head = featurePageHead();
  protected readonly cards = FEATURE_CARDS;
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly target = cardTarget;

  ngOnInit(): void {
    // The title, description and keywords are written out here and not derived from the cards, so
    // a renamed feature needs a change here too.
    this._head.update(
      {
        title: 'Features — Backtesting, Hyperopt, AI Agents & More | Vantorel',
        description:
          'Every Vantorel feature in one place: backtesting, hyperopt, market data, AI agents and strategy generation, cloud computing, reports, protections and Copilot.',
        keywords:
          'vantorel features, crypto trading bot features, backtesting, hyperopt, AI trading agents, crypto copilot, trading reports',
        canonicalPath: '/features',
      },
      'Features',
    );
  }
}
