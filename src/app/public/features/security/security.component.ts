/*
 * Exposes the fixed texts of the security page to its template. The page description draws the
 * common layout, while the lists and the questions are passed separately for the parts that the
 * description leaves to slots. They are module constants, so every instance shares the same
 * arrays.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureFaqComponent } from '../shared/feature-faq.component';
import { FeatureLayoutComponent } from '../shared/feature-layout.component';
import { FeatureSlotDirective } from '../shared/feature-slot.directive';
import { LEAST_PRIVILEGE, SECURITY_FAQ, SECURITY_PAGE, YOUR_CONTROL } from './security.content';

@Component({
  selector: 'landing-security',
  imports: [
    RouterLink,
    PublicIconComponent,
    FeatureLayoutComponent,
    FeatureSlotDirective,
    FeatureFaqComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './security.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-lists.scss',
    '../shared/feature.scss',
    './security.component.scss',
  ],
})
export class LandingSecurityComponent {
  readonly content = SECURITY_PAGE;
  readonly leastPrivilege = LEAST_PRIVILEGE;
  readonly yourControl = YOUR_CONTROL;
  /**
   * The same list feeds the page's structured data, so shown and published questions stay equal.
   */
  readonly faq = SECURITY_FAQ;
}
