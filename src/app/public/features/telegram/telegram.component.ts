import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { LandingCardsComponent } from '../../home/landing-cards.component';
import { FeatureClosingComponent } from '../shared/feature-closing.component';
import { FeatureContrastComponent } from '../shared/feature-contrast.component';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeatureHeroComponent } from '../shared/feature-hero.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';
import { FeatureStepsComponent } from '../shared/feature-steps.component';
import {
  CAPABILITIES,
  COPILOT_MEETS_TELEGRAM,
  GETTING_STARTED,
  TELEGRAM_CONTRAST,
} from './telegram.content';

@Component({
  selector: 'landing-telegram',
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
  templateUrl: './telegram.component.html',
  styleUrls: ['../../shell/public-page.scss', '../../home/landing.scss'],
})
export class LandingTelegramComponent implements OnInit {
  private readonly _head = featurePageHead();
  readonly contrast = TELEGRAM_CONTRAST;
  readonly gettingStarted = GETTING_STARTED;
  readonly capabilities = CAPABILITIES;
  readonly copilotMeetsTelegram = COPILOT_MEETS_TELEGRAM;

  ngOnInit(): void {
    this._head.update(
      {
        title: 'Telegram Bot — Your Crypto Copilot in Telegram | Vantorel',
        description:
          'Talk to your AI portfolio supervisor from Telegram: performance reports, market insights, news briefings and risk answers in a chat. Free to set up, free to use on the Basic plan.',
        keywords:
          'crypto telegram bot, trading bot telegram, AI copilot telegram, crypto portfolio alerts, telegram trading assistant, Vantorel telegram',
        canonicalPath: '/telegram',
      },
      'Telegram Bot',
    );
  }
}
