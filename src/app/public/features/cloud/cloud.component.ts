import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { LandingCardsComponent } from '../../home/landing-cards.component';
import { FeatureClosingComponent } from '../shared/feature-closing.component';
import { FeatureContrastComponent } from '../shared/feature-contrast.component';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeatureHeroComponent } from '../shared/feature-hero.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';
import { FeatureStepsComponent } from '../shared/feature-steps.component';
import { CLOUD_CONTRAST, CLOUD_HPC, CLOUD_INCLUDED, CLOUD_STEPS } from './cloud.content';

@Component({
  selector: 'landing-cloud',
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
  templateUrl: './cloud.component.html',
  styleUrls: ['../../shell/public-page.scss', '../../home/landing.scss'],
})
export class LandingCloudComponent implements OnInit {
  private readonly _head = featurePageHead();
  readonly contrast = CLOUD_CONTRAST;
  readonly hpc = CLOUD_HPC;
  readonly steps = CLOUD_STEPS;
  readonly included = CLOUD_INCLUDED;

  ngOnInit(): void {
    this._head.update(
      {
        title: 'Cloud Backtesting & HPC | Vantorel',
        description:
          'Run fast strategy backtests and hyperopt on cloud HPC — no VPS, no coding. Deploy multiple bots across exchanges in minutes.',
        keywords:
          'cloud backtesting, hyperopt cloud, HPC trading, no-code crypto bot, managed trading infrastructure, multi-exchange deployment, Vantorel cloud',
        canonicalPath: '/cloud',
      },
      'Cloud',
    );
  }
}
