import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LandingCardsComponent } from '../../home/landing-cards.component';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';
import { TwoPartComponent } from '../shared/two-part.component';
import {
  ENCRYPTION,
  HOSTING,
  LEAST_PRIVILEGE,
  SECURITY_FAQ,
  YOUR_CONTROL,
} from './security.content';

@Component({
  selector: 'landing-security',
  imports: [
    RouterLink,
    PublicIconComponent,
    LandingCardsComponent,
    FeaturePageComponent,
    FeatureHeadComponent,
    TwoPartComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './security.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-cta.scss',
    '../../home/landing-lists.scss',
    '../shared/feature.scss',
    './security.component.scss',
  ],
})
export class LandingSecurityComponent implements OnInit {
  private readonly _head = featurePageHead();
  readonly encryption = ENCRYPTION;
  readonly leastPrivilege = LEAST_PRIVILEGE;
  readonly yourControl = YOUR_CONTROL;
  readonly hosting = HOSTING;
  readonly faq = SECURITY_FAQ;

  ngOnInit(): void {
    this._head.update(
      {
        title: 'Security — AES-256 Encryption & Zero Withdrawal Access | Vantorel',
        description:
          'How Vantorel protects your account: AES-256 encryption at rest, SHA-256 integrity, TLS in transit and least-privilege API keys with no withdrawal access, ever.',
        keywords:
          'crypto bot security, API key security, AES-256 encryption, no withdrawal permission, non-custodial trading bot, secure crypto trading, Vantorel security',
        canonicalPath: '/security',
      },
      'Security',
      [this._head.seo.buildFaqJsonLd(this.faq)],
    );
  }
}
