/*
 * Shows one coin's trading-bot page on top of `CoinFamilyPage`, which supplies the route and the
 * resolved coin. This class adds what differs for this address family: the transfer key, the route
 * parameter, the links and the title. The values are computed from the resolved coin and the route
 * data.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CoinIconComponent } from '../../../../kit/coin-icon/coin-icon.component';
import { GlossaryLinksDirective } from '../../../shell/glossary-links/glossary-links.directive';
import { DirectoryCtaComponent, LinkStripComponent } from '../../frame/closing-blocks.component';
import { DirectoryFrameComponent } from '../../frame/directory-frame.component';
import { FaqAccordionComponent } from '../../frame/faq-accordion.component';
import {
  LinkButtonsComponent,
  StrategyCardsComponent,
} from '../../keywords/keyword-blocks.component';
import { CoinFiguresComponent, CoinPairsComponent } from '../coin-blocks.component';
import { CoinFamilyPage } from '../coin-family-page';
import {
  COIN_DETAIL_LINKS,
  detailTitle,
  indicatorLinks,
  type ResolvedCoin,
} from '../coin-page.logic';
import type { CoinVariant } from '../coin-page.types';

/** A coin's trading-bot page, in the wording its address picks. */
@Component({
  selector: 'coin-detail',
  imports: [
    RouterLink,
    CoinIconComponent,
    GlossaryLinksDirective,
    DirectoryFrameComponent,
    FaqAccordionComponent,
    DirectoryCtaComponent,
    LinkStripComponent,
    StrategyCardsComponent,
    LinkButtonsComponent,
    CoinFiguresComponent,
    CoinPairsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coin-detail.component.html',
  styleUrls: ['../../../home/landing.scss', '../coin-page.scss'],
})
export class CoinDetailComponent extends CoinFamilyPage {
  /**
   * The transfer-state key of a single handed coin; the list keeps its tiles under a different
   * one, so the two shapes never mix.
   */
  protected readonly stateKey = 'coins-seo';
  protected readonly param = 'slug';
  readonly links = COIN_DETAIL_LINKS;
  /**
   * The snapshot is no signal, so this value is not recomputed on navigation. That holds because
   * moving between coins stays on one route, while another wording is another route and gets a new
   * component.
   */
  readonly variant = computed<CoinVariant>(
    () => (this._route.snapshot.data['variant'] as CoinVariant | undefined) ?? 'trading-bot',
  );
  /**
   * Empty until a coin is resolved, then at most `INDICATOR_LINKS_SHOWN` entries.
   */
  readonly indicatorLinks = computed(() => {
    const found = this.resolved();
    return found ? indicatorLinks(found.coin) : [];
  });

  protected title({ coin }: ResolvedCoin): string {
    return detailTitle(coin, this.variant());
  }
}
