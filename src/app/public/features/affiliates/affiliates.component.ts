import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterLink } from '@angular/router';
import { LandingCardsComponent } from '../../home/landing-cards.component';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { SeoService } from '../../shell/seo/seo.service';
import { writeDirectMeta } from '../shared/direct-meta';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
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
    '../shared/feature.scss',
    './affiliates.component.scss',
  ],
})
export class LandingAffiliatesComponent implements OnInit {
  private readonly _title = inject(Title);
  private readonly _seo = inject(SeoService);
  readonly topRate = TOP_RATE;
  readonly discount = DISCOUNT;
  readonly figures = FIGURES;
  readonly tiers = TIERS;
  readonly why = WHY;
  readonly audience = AUDIENCE;

  ngOnInit(): void {
    writeDirectMeta(this._seo, this._title, {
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
