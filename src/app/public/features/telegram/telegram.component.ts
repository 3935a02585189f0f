/*
 * Shows the Telegram page by handing its record to `feature-layout`; it declares no `featureSlot`
 * templates, so the page's own content comes from that record.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FeatureLayoutComponent } from '../shared/feature-layout.component';
import { TELEGRAM_PAGE } from './telegram.content';

@Component({
  selector: 'landing-telegram',
  imports: [FeatureLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<feature-layout [content]="content" />`,
  styleUrls: ['../../shell/public-page.scss', '../../home/landing.scss'],
})
export class LandingTelegramComponent {
  readonly content = TELEGRAM_PAGE;
}
