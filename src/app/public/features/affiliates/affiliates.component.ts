/*
 * Binds the affiliate page's fixed content to its template. The page object describes the whole
 * layout, while the separate fields give the template the figures and tiers directly, since a
 * template can reach only its own component's members.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureLayoutComponent } from '../shared/feature-layout.component';
import { FeatureSlotDirective } from '../shared/feature-slot.directive';
import { AFFILIATES_PAGE, DISCOUNT, FIGURES, TIERS, TOP_RATE } from './affiliates.content';

/**
 * The page's own stylesheet comes last, so at equal specificity its rules win over the shared
 * ones.
 */
@Component({
  selector: 'landing-affiliates',
  imports: [PublicIconComponent, FeatureLayoutComponent, FeatureSlotDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './affiliates.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../shared/feature.scss',
    './affiliates.component.scss',
  ],
})
export class LandingAffiliatesComponent {
  readonly content = AFFILIATES_PAGE;
  readonly topRate = TOP_RATE;
  readonly discount = DISCOUNT;
  readonly figures = FIGURES;
  /**
   * WHY and AUDIENCE need no field here: they are already inside `content` as card sections.
   */
  readonly tiers = TIERS;
}
