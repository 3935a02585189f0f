import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { LandingCardsComponent } from '../../home/landing-cards.component';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureClosingComponent } from '../shared/feature-closing.component';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeatureHeroComponent } from '../shared/feature-hero.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';
import { ArbitrageFiguresComponent } from './arbitrage-figures.component';
import { INFRASTRUCTURE, MODES, SCORING } from './arbitrage.content';

@Component({
  selector: 'landing-arbitrage',
  imports: [
    PublicIconComponent,
    LandingCardsComponent,
    FeaturePageComponent,
    FeatureHeroComponent,
    FeatureHeadComponent,
    FeatureClosingComponent,
    ArbitrageFiguresComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './arbitrage.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-lists.scss',
    '../shared/feature.scss',
    './arbitrage.component.scss',
  ],
})
export class LandingArbitrageComponent implements OnInit {
  private readonly _head = featurePageHead();
  readonly modes = MODES;
  readonly scoring = SCORING;
  readonly infrastructure = INFRASTRUCTURE;

  ngOnInit(): void {
    this._head.update(
      {
        title: 'Crypto Arbitrage Scanner — Cross-Exchange, Triangular & Funding Rate | Vantorel',
        description:
          'Real-time crypto arbitrage scanner: cross-exchange, triangular and funding-rate opportunities across major exchanges, scored for slippage, fees and liquidity with sub-50ms latency.',
        keywords:
          'crypto arbitrage scanner, cross-exchange arbitrage, triangular arbitrage, funding rate arbitrage, arbitrage bot, real-time arbitrage, Vantorel arbitrage',
        canonicalPath: '/arbitrage-scanner',
      },
      'Arbitrage Scanner',
    );
  }
}
