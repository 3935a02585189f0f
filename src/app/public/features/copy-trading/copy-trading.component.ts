/*
 * Renders the copy trading page through the shared feature layout, and also exposes the separate
 * lists that its own template needs. The page object describes the frame, while sections of kind
 * 'slot' carry just a name and a head.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureLayoutComponent } from '../shared/feature-layout.component';
import { FeatureSlotDirective } from '../shared/feature-slot.directive';
import {
  COPY_TRADING_PAGE,
  FOLLOWER_BENEFITS,
  HOW_IT_WORKS,
  LEADER_BENEFITS,
  TRUST_FEATURES,
} from './copy-trading.content';

@Component({
  selector: 'landing-copy-trading',
  imports: [NgTemplateOutlet, PublicIconComponent, FeatureLayoutComponent, FeatureSlotDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './copy-trading.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-cta.scss',
    '../shared/feature.scss',
    './copy-trading.component.scss',
  ],
})
export class LandingCopyTradingComponent {
  readonly content = COPY_TRADING_PAGE;
  /**
   * This list and the two benefit lists are not part of the page object, so the template can reach
   * them only through these fields.
   */
  readonly howItWorks = HOW_IT_WORKS;
  readonly followerBenefits = FOLLOWER_BENEFITS;
  readonly leaderBenefits = LEADER_BENEFITS;
  readonly trustFeatures = TRUST_FEATURES;
}
