import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { RouterLink } from '@angular/router';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureContrastComponent } from '../shared/feature-contrast.component';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';
import { TwoPartComponent } from '../shared/two-part.component';
import {
  COPY_CONTRAST,
  COPY_FAQ,
  FOLLOWER_BENEFITS,
  HOW_IT_WORKS,
  LEADER_BENEFITS,
  TRUST_FEATURES,
} from './copy-trading.content';

@Component({
  selector: 'landing-copy-trading',
  imports: [
    RouterLink,
    PublicIconComponent,
    FeaturePageComponent,
    FeatureHeadComponent,
    FeatureContrastComponent,
    TwoPartComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './copy-trading.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-cta.scss',
    '../shared/feature.scss',
    './copy-trading.component.scss',
  ],
})
export class LandingCopyTradingComponent implements OnInit {
  private readonly _head = featurePageHead();
  readonly howItWorks = HOW_IT_WORKS;
  readonly followerBenefits = FOLLOWER_BENEFITS;
  readonly leaderBenefits = LEADER_BENEFITS;
  readonly trustFeatures = TRUST_FEATURES;
  readonly contrast = COPY_CONTRAST;
  readonly faq = COPY_FAQ;

  ngOnInit(): void {
    this._head.update(
      {
        title: 'Copy Trading: Follow Proven Strategies in One Click | Vantorel',
        description:
          'Follow top crypto trading strategies and auto-sync every update. No coding, no manual setup. Just pick a strategy and start trading. Perfect for beginners and experienced traders alike.',
        keywords:
          'copy trading, follow trading strategies, crypto copy trading, social trading, strategy marketplace, automated trading, crypto bot, beginner trading, copy trade crypto, Vantorel',
        canonicalPath: '/copy-trading',
      },
      'Copy Trading',
    );
  }
}
