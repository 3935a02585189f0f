/*
 * Presents one keyword record as a guide to trading bots. The class adds little of its own to the
 * keyword family page it extends: it names the data file, the state key and the fallback record,
 * and chooses the last structured data block. That choice depends on the record's type and steps,
 * and is left to a separate function that can be tested without rendering.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TrustMetricsComponent } from '../../../kit/trust-metrics/trust-metrics.component';
import {
  DirectoryCtaComponent,
  LinkStripComponent,
} from '../../directories/frame/closing-blocks.component';
import { DirectoryFrameComponent } from '../../directories/frame/directory-frame.component';
import { FaqAccordionComponent } from '../../directories/frame/faq-accordion.component';
import {
  KeywordSectionComponent,
  LinkButtonsComponent,
  StrategyCardsComponent,
} from '../../directories/keywords/keyword-blocks.component';
import { KeywordFamilyPage } from '../../directories/keywords/keyword-family-page';
import type { KeywordPage } from '../../directories/keywords/keyword-page.types';
import { GlossaryLinksDirective } from '../../shell/glossary-links/glossary-links.directive';
import type { JsonLd } from '../../shell/seo/seo.types';
import { GUIDE_FALLBACK, guideHowTo } from './guide-page.logic';

/** The guides to crypto trading bots: a keyword record with figures, steps and more links. */
@Component({
  selector: 'crypto-trading-bots',
  imports: [
    RouterLink,
    DirectoryFrameComponent,
    FaqAccordionComponent,
    DirectoryCtaComponent,
    LinkStripComponent,
    GlossaryLinksDirective,
    KeywordSectionComponent,
    StrategyCardsComponent,
    LinkButtonsComponent,
    TrustMetricsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './guide-page.component.html',
  styleUrls: ['../../home/landing.scss', './guide-page.component.scss'],
})
export class GuidePageComponent extends KeywordFamilyPage {
  protected readonly dataFile = 'crypto-trading-bots-seo';
  protected readonly stateKey = 'crypto-trading-bots-seo';
  /**
   * Used for an address the file holds no record for, so the file must contain a record under this
   * name.
   */
  protected readonly fallback = GUIDE_FALLBACK;

  /** An informational guide with steps is a how-to; any other guide presents the product. */
  protected override lastBlock(page: KeywordPage): JsonLd {
    // Null means the record doesn't qualify: a commercial one with three steps, for example, gets
    // the base class's block.
    const howTo = guideHowTo(page);
    return howTo ? this._seo.buildHowToJsonLd(howTo) : super.lastBlock(page);
  }
}
