/*
 * Shows one coin's page under either of two wordings of its address. CoinFamilyPage does the
 * shared work, and this class supplies what differs: a state key, the route parameter, the title
 * and a list of links. The wording is settled from the address at creation; the title and the
 * links then follow from the resolved coin.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { GlossaryLinksDirective } from '../../shell/glossary-links/glossary-links.directive';
import { CoinFiguresComponent } from '../coins/coin-blocks.component';
import { CoinFamilyPage } from '../coins/coin-family-page';
import {
  isBestForAddress,
  tradingBotForLinks,
  tradingBotForTitle,
  type ResolvedCoin,
} from '../coins/coin-page.logic';
import { DirectoryCtaComponent, LinkStripComponent } from '../frame/closing-blocks.component';
import { DirectoryFrameComponent } from '../frame/directory-frame.component';
import { FaqAccordionComponent } from '../frame/faq-accordion.component';
import { LinkButtonsComponent, StrategyCardsComponent } from '../keywords/keyword-blocks.component';

/** A coin's page worded as a trading bot "for" it; its canonical page is the coin's own. */
@Component({
  selector: 'trading-bot-for',
  imports: [
    CoinIconComponent,
    GlossaryLinksDirective,
    DirectoryFrameComponent,
    FaqAccordionComponent,
    DirectoryCtaComponent,
    LinkStripComponent,
    StrategyCardsComponent,
    LinkButtonsComponent,
    CoinFiguresComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trading-bot-for.component.html',
  styleUrls: ['../../home/landing.scss', '../coins/coin-page.scss'],
})
export class TradingBotForComponent extends CoinFamilyPage {
  protected readonly stateKey = 'coins-seo-tbf';
  /**
   * Must match the `:coin` segment in the module's route.
   */
  protected readonly param = 'coin';
  /**
   * Read once is enough: the two addresses are separate routes, so moving between them creates a
   * new component with a fresh value.
   */
  readonly isBestVariant = signal(isBestForAddress(this._router.url));
  /**
   * An empty list while no coin is resolved, so readers need no null check.
   */
  readonly links = computed(() => {
    const found = this.resolved();
    return found ? tradingBotForLinks(found) : [];
  });

  protected title({ coin }: ResolvedCoin): string {
    return tradingBotForTitle(coin, this.isBestVariant());
  }
}
