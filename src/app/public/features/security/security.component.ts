import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LandingCardsComponent } from '../../home/landing-cards.component';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { SeoService } from '../../shell/seo/seo.service';
import { FeatureClosingComponent } from '../shared/feature-closing.component';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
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
    FeatureClosingComponent,
    TwoPartComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './security.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../shared/feature.scss',
    './security.component.scss',
  ],
})
export class LandingSecurityComponent implements OnInit, OnDestroy {
  private readonly _seo = inject(SeoService);
  readonly encryption = ENCRYPTION;
  readonly leastPrivilege = LEAST_PRIVILEGE;
  readonly yourControl = YOUR_CONTROL;
  readonly hosting = HOSTING;
  readonly faq = SECURITY_FAQ;

  ngOnInit(): void {
    this._seo.update({
      title: 'Security — AES-256 Encryption & Zero Withdrawal Access | Vantorel',
      description:
        'How Vantorel protects your account: AES-256 encryption at rest, SHA-256 integrity, TLS in transit and least-privilege API keys with no withdrawal access, ever.',
      keywords:
        'crypto bot security, API key security, AES-256 encryption, no withdrawal permission, non-custodial trading bot, secure crypto trading, Vantorel security',
      canonicalPath: '/security',
    });
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/home' },
        { name: 'Security', path: '/security' },
      ]),
      this._seo.buildFaqJsonLd(this.faq),
    ]);
  }

  ngOnDestroy(): void {
    this._seo.removeJsonLd();
  }
}
