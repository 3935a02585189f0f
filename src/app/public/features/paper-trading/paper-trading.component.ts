/*
 * Hands the paper-trading record to the shared layout and adds no blocks of its own, so a change
 * to the page's texts or sections belongs in the record.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FeatureLayoutComponent } from '../shared/feature-layout.component';
import { PAPER_TRADING_PAGE } from './paper-trading.content';

@Component({
  selector: 'landing-paper-trading',
  imports: [FeatureLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<feature-layout [content]="content" />`,
  styleUrls: ['../../shell/public-page.scss', '../../home/landing.scss'],
})
export class LandingPaperTradingComponent {
  readonly content = PAPER_TRADING_PAGE;
}
