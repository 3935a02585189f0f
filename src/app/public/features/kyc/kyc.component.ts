/*
 * Shows the KYC page by giving its record to the shared layout, while its own template draws the
 * blocks the record names as slots. The lists are plain fields because the template can read only
 * its class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureLayoutComponent } from '../shared/feature-layout.component';
import { FeatureSlotDirective } from '../shared/feature-slot.directive';
import { HOW_WE_WORK, KYC_PAGE, LEARN_MORE, RED_FLAGS, TRUST_POINTS } from './kyc.content';

@Component({
  selector: 'landing-kyc',
  imports: [RouterLink, PublicIconComponent, FeatureLayoutComponent, FeatureSlotDirective],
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
export class LandingKycComponent {
  /**
   * Its sections name the slots trust, columns and links; renaming one means renaming it in the
   * template too.
   */
  readonly content = KYC_PAGE;
  readonly trustPoints = TRUST_POINTS;
  readonly redFlags = RED_FLAGS;
  readonly howWeWork = HOW_WE_WORK;
  readonly learnMore = LEARN_MORE;
}
