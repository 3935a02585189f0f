/*
 * Binds the arbitrage page's fixed content to its template. The mode cards and infrastructure
 * figures have fields of their own because the page object only names their slots. The live
 * numbers are left to ArbitrageFiguresComponent, so this class holds nothing that changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureLayoutComponent } from '../shared/feature-layout.component';
import { FeatureSlotDirective } from '../shared/feature-slot.directive';
import { ArbitrageFiguresComponent } from './arbitrage-figures.component';
import { ARBITRAGE_PAGE, INFRASTRUCTURE, MODES } from './arbitrage.content';

@Component({
  selector: 'landing-arbitrage',
  imports: [
    PublicIconComponent,
    FeatureLayoutComponent,
    FeatureSlotDirective,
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
export class LandingArbitrageComponent {
  readonly content = ARBITRAGE_PAGE;
  readonly modes = MODES;
  /**
   * SCORING has no field beside these two, as it is already a card section inside `content`.
   */
  readonly infrastructure = INFRASTRUCTURE;
}
