import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { LandingCardsComponent } from '../../home/landing-cards.component';
import { FeatureClosingComponent } from '../shared/feature-closing.component';
import { FeatureContrastComponent } from '../shared/feature-contrast.component';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeatureHeroComponent } from '../shared/feature-hero.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';
import { FeatureStepsComponent } from '../shared/feature-steps.component';
import { AUDIENCE, PAPER_CONTRAST, QUICK_START, SIMULATION, VALUES } from './paper-trading.content';

@Component({
  selector: 'landing-paper-trading',
  imports: [
    FeaturePageComponent,
    FeatureHeroComponent,
    FeatureHeadComponent,
    FeatureContrastComponent,
    FeatureStepsComponent,
    FeatureClosingComponent,
    LandingCardsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './paper-trading.component.html',
  styleUrls: ['../../shell/public-page.scss', '../../home/landing.scss'],
})
export class LandingPaperTradingComponent implements OnInit {
  private readonly _head = featurePageHead();
  readonly values = VALUES;
  readonly contrast = PAPER_CONTRAST;
  readonly audience = AUDIENCE;
  readonly quickStart = QUICK_START;
  readonly simulation = SIMULATION;

  ngOnInit(): void {
    this._head.direct(
      {
        title: 'Paper Trading (Dry-Run) — Zero Risk, Real Market Conditions | Vantorel',
        description:
          'Test your trading strategies in real market conditions with zero financial risk. Our dry-run mode uses the same engine as live trading — no API keys needed on most exchanges. Practice, learn, and gain confidence before going live.',
        keywords:
          'paper trading, dry-run trading, simulated crypto trading, risk-free trading, crypto bot simulator, practice trading, Vantorel paper trading',
        ogDescription:
          'Test strategies risk-free with our dry-run mode. Same engine as live trading, real market data, no API keys required on most exchanges.',
        path: '/paper-trading',
      },
      'Paper Trading',
    );
  }
}
