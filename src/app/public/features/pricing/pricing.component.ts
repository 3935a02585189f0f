/*
 * Shows the plan cards and the comparison table with prices for one billing period at a time. The
 * only state is the yearlyBilling signal: setYearly writes it, and billing turns it into the key
 * under which the price records hold their texts. Everything else is constant data passed through
 * to the template.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';
import {
  AFFILIATE_FIGURES,
  type Billing,
  GROUP_HEADING,
  GROUP_ROWS,
  PLANS,
  ROWS_AFTER_GROUP,
  ROWS_BEFORE_GROUP,
  cellKind,
  cellText,
} from './pricing.content';

@Component({
  selector: 'pricing-table',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    PublicIconComponent,
    FeaturePageComponent,
    FeatureHeadComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pricing.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-cta.scss',
    '../../home/landing-lists.scss',
    '../shared/feature.scss',
    './pricing.component.scss',
  ],
})
export class PricingTableComponent {
  private readonly _head = featurePageHead();
  /** Not kept anywhere: every visit starts with yearly prices. */
  readonly yearlyBilling = signal(true);
  readonly plans = PLANS;
  readonly rowsBefore = ROWS_BEFORE_GROUP;
  readonly groupHeading = GROUP_HEADING;
  readonly groupRows = GROUP_ROWS;
  readonly rowsAfter = ROWS_AFTER_GROUP;
  readonly figures = AFFILIATE_FIGURES;
  /**
   * Exposed as fields so that the template can call them; neither uses "this".
   */
  readonly cellKind = cellKind;
  readonly cellText = cellText;

  /**
   * Field initializers run before the constructor body, so _head is ready here.
   */
  constructor() {
    // The prices in the description are typed by hand, so a change in PLANS must be repeated here.
    this._head.update(
      {
        title: 'Pricing — Basic, Premium & Professional Plans | Vantorel',
        description:
          'Compare Vantorel plans: Basic is free, Premium is $15/month billed yearly and Professional $1,000/month. Bots, backtesting, hyperopt, AI and arbitrage quotas side by side.',
        keywords:
          'vantorel pricing, crypto trading bot pricing, trading bot subscription, algorithmic trading plans, backtesting plans, hyperopt pricing, arbitrage scanner pricing',
        canonicalPath: '/pricing',
      },
      'Pricing',
      [this._head.seo.buildSoftwareApplicationJsonLd()],
    );
  }

  /**
   * Reads the signal on each call, so a template using it is refreshed under OnPush when the
   * period changes. For Premium's cardPrice, true leads to "$15.00" and false to "$25.00".
   */
  get billing(): Billing {
    return this.yearlyBilling() ? 'yearly' : 'monthly';
  }

  setYearly(yearly: boolean): void {
    this.yearlyBilling.set(yearly);
  }
}
