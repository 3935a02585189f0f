import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { LandingCardsComponent } from '../../home/landing-cards.component';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureClosingComponent } from '../shared/feature-closing.component';
import { FeatureContrastComponent } from '../shared/feature-contrast.component';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeatureHeroComponent } from '../shared/feature-hero.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';
import { FeatureStepsComponent } from '../shared/feature-steps.component';
import { AGENTS, COPILOT_CONTRAST, INCLUDED, LOOP, UNDER_THE_HOOD } from './crypto-copilot.content';

@Component({
  selector: 'landing-agents',
  imports: [
    PublicIconComponent,
    FeaturePageComponent,
    FeatureHeroComponent,
    FeatureHeadComponent,
    FeatureContrastComponent,
    FeatureStepsComponent,
    FeatureClosingComponent,
    LandingCardsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './crypto-copilot.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-lists.scss',
    '../shared/feature.scss',
  ],
})
export class LandingAgentsComponent implements OnInit {
  private readonly _head = featurePageHead();
  readonly contrast = COPILOT_CONTRAST;
  readonly underTheHood = UNDER_THE_HOOD;
  readonly loop = LOOP;
  readonly agents = AGENTS;
  readonly included = INCLUDED;

  ngOnInit(): void {
    this._head.update(
      {
        title: 'Crypto Copilot — AI Portfolio Supervisor for Your Trading Bots | Vantorel',
        description:
          'Crypto Copilot supervises your portfolio 24/7: it detects drawdown spikes and risk exposure, recommends actions you approve with one tap, and works with the Strategist and Quant Researcher agents.',
        keywords:
          'crypto copilot, AI portfolio supervisor, AI trading agents, crypto risk alerts, AI strategy builder, quant researcher AI, automated crypto trading, Vantorel copilot',
        canonicalPath: '/crypto-copilot',
      },
      'Crypto Copilot',
    );
  }
}
