/*
 * Hands the bounty page's fixed texts to its template. The page description leaves some sections
 * as named slots, and the lists and contact data exposed here are the material for filling them.
 * Values are set once at construction and never reassigned, which suits OnPush.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { SITE_SETTINGS } from '../../shell/seo/site-settings';
import { FeatureLayoutComponent } from '../shared/feature-layout.component';
import { FeatureSlotDirective } from '../shared/feature-slot.directive';
import {
  APP_PROPERTIES,
  CONSIDERATIONS,
  MAIL_LINK,
  OUT_OF_SCOPE,
  REPORT_CONTENTS,
  RULES,
  SECURITY_BOUNTY_PAGE,
  VULNERABILITY_TYPES,
} from './security-bounty.content';

@Component({
  selector: 'landing-security-bounty',
  imports: [PublicIconComponent, FeatureLayoutComponent, FeatureSlotDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './security-bounty.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-lists.scss',
    '../shared/feature.scss',
    './security-bounty.component.scss',
  ],
})
export class LandingSecurityBountyComponent {
  readonly content = SECURITY_BOUNTY_PAGE;
  readonly contact = environment.securityContact;
  /**
   * Built from the same setting as contact, so the written address and the link agree.
   */
  readonly mailLink = MAIL_LINK;
  readonly hosts = [environment.hostNames.site, environment.hostNames.api];
  /**
   * Plain concatenation: a base ending in a slash would give a double slash before "terms".
   */
  readonly termsLink = inject(SITE_SETTINGS).base + '/terms#ai-agents';
  readonly types = VULNERABILITY_TYPES;
  readonly apps = APP_PROPERTIES;
  readonly outOfScope = OUT_OF_SCOPE;
  readonly reportContents = REPORT_CONTENTS;
  readonly rules = RULES;
  readonly considerations = CONSIDERATIONS;
}
