import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { RouterLink } from '@angular/router';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeatureHeroComponent } from '../shared/feature-hero.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';
import { HOW_WE_WORK, RED_FLAGS, TRUST_POINTS } from './kyc.content';

const TITLE = 'No KYC Required — Non-Custodial & Secure | Vantorel';
const DESCRIPTION =
  'Vantorel is a non-custodial trading automation platform. We never hold your funds, require no KYC, and collect minimal data. Your money stays on your exchange.';

@Component({
  selector: 'landing-kyc',
  imports: [
    RouterLink,
    PublicIconComponent,
    FeaturePageComponent,
    FeatureHeroComponent,
    FeatureHeadComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kyc.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-cta.scss',
    '../../home/landing-lists.scss',
    '../shared/feature.scss',
    './kyc.component.scss',
  ],
})
export class LandingKycComponent implements OnInit {
  private readonly _head = featurePageHead();
  readonly trustPoints = TRUST_POINTS;
  readonly redFlags = RED_FLAGS;
  readonly howWeWork = HOW_WE_WORK;

  ngOnInit(): void {
    this._head.direct({
      title: TITLE,
      description: DESCRIPTION,
      keywords:
        'no KYC, non-custodial, crypto trading bot, no deposit required, secure trading automation, privacy, digital freedom, encrypted API, Vantorel',
      ogDescription: DESCRIPTION,
      card: 'summary',
      path: '/kyc',
    });
  }
}
