import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LandingCardsComponent } from '../../home/landing-cards.component';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';
import { TwoPartComponent } from '../shared/two-part.component';
import { AUDIENCE, DISCOUNT, FIGURES, TIERS, TOP_RATE, WHY } from './affiliates.content';

@Component({
  selector: 'landing-affiliates',
  imports: [
    RouterLink,
    PublicIconComponent,
    LandingCardsComponent,
    FeaturePageComponent,
    FeatureHeadComponent,
    TwoPartComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './affiliates.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-cta.scss',
    '../shared/feature.scss',
    './affiliates.component.scss',
  ],
})
export class LandingAffiliatesComponent implements OnInit {
  private readonly _head = featurePageHead();
  readonly topRate = TOP_RATE;
  readonly discount = DISCOUNT;
  readonly figures = FIGURES;
  readonly tiers = TIERS;
  readonly why = WHY;
  readonly audience = AUDIENCE;

  ngOnInit(): void {
    this._head.direct({
      title: 'Affiliate Program — Earn Up to 40% Recurring Commissions | Vantorel',
      description:
        'Join the Vantorel affiliate program and earn 20–40% recurring commissions on every subscriber you refer. 3-tier rewards: Bronze, Silver, Gold. Your referrals get 10% off — you earn every month.',
      keywords:
        'crypto affiliate program, recurring commissions, affiliate marketing crypto, vantorel affiliate, passive income crypto, referral program',
      ogDescription:
        'Earn 20–40% recurring commissions by referring traders to Vantorel. Bronze, Silver, and Gold tiers. Your audience gets 10% off on sign-up.',
      path: '/affiliates',
    });
  }
}
