import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeatureHeroComponent } from '../shared/feature-hero.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';
import {
  APP_PROPERTIES,
  CONSIDERATIONS,
  OUT_OF_SCOPE,
  QUESTIONS,
  REPORT_CONTENTS,
  RULES,
  VULNERABILITY_TYPES,
} from './security-bounty.content';

@Component({
  selector: 'landing-security-bounty',
  imports: [PublicIconComponent, FeaturePageComponent, FeatureHeroComponent, FeatureHeadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './security-bounty.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-cta.scss',
    '../../home/landing-lists.scss',
    '../shared/feature.scss',
    './security-bounty.component.scss',
  ],
})
export class LandingSecurityBountyComponent implements OnInit {
  private readonly _head = featurePageHead();
  /** The bare address: no subject or body rides along in the mail link. */
  readonly contact = environment.securityContact;
  readonly mailLink = `mailto:${environment.securityContact}`;
  readonly hosts = [environment.hostNames.site, environment.hostNames.api];
  readonly termsLink = this._head.seo.site.base + '/terms#ai-agents';
  readonly types = VULNERABILITY_TYPES;
  readonly apps = APP_PROPERTIES;
  readonly outOfScope = OUT_OF_SCOPE;
  readonly reportContents = REPORT_CONTENTS;
  readonly rules = RULES;
  readonly considerations = CONSIDERATIONS;
  readonly questions = QUESTIONS;

  ngOnInit(): void {
    this._head.direct({
      title: 'Security Bounty Program — Report Vulnerabilities & Earn Rewards | Vantorel',
      ogTitle: 'Security Bounty Program | Vantorel',
      description:
        'Help us keep Vantorel secure. Report security vulnerabilities through our bounty program and earn rewards for actionable findings.',
      keywords:
        'security bounty, bug bounty, vulnerability disclosure, responsible disclosure, crypto security, Vantorel security',
      ogDescription:
        'Help protect crypto traders worldwide. Report security vulnerabilities and earn rewards through our responsible disclosure program.',
      path: '/security-bounty-program',
    });
  }
}
