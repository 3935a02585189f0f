import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TrustMetricsComponent } from '../../../kit/trust-metrics/trust-metrics.component';
import {
  DirectoryCtaComponent,
  LinkStripComponent,
} from '../../directories/frame/closing-blocks.component';
import { DataPage } from '../../directories/frame/data-page';
import { headingOf, recordOf } from '../../directories/frame/data-page.logic';
import { DirectoryFrameComponent } from '../../directories/frame/directory-frame.component';
import { FaqAccordionComponent } from '../../directories/frame/faq-accordion.component';
import {
  KeywordSectionComponent,
  LinkButtonsComponent,
  StrategyCardsComponent,
} from '../../directories/keywords/keyword-blocks.component';
import {
  DIRECTORY_LINKS,
  hasQuestions,
  keywordCrumbs,
  keywordMeta,
  shownStrategies,
} from '../../directories/keywords/keyword-page.logic';
import type { KeywordPage } from '../../directories/keywords/keyword-page.types';
import { GlossaryLinksDirective } from '../../shell/glossary-links/glossary-links.directive';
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
export class GuidePageComponent extends DataPage<KeywordPage> {
  protected readonly dataFile = 'crypto-trading-bots-seo';
  protected readonly stateKey = 'crypto-trading-bots-seo';
  readonly links = DIRECTORY_LINKS;
  readonly heading = computed(() => headingOf(this.page()?.title ?? ''));
  readonly strategies = computed(() => {
    const page = this.page();
    return page ? shownStrategies(page) : [];
  });

  protected pick(file: unknown): KeywordPage | undefined {
    return recordOf<KeywordPage>(file, this.routeKey() || GUIDE_FALLBACK, GUIDE_FALLBACK);
  }

  _applyMeta(page: KeywordPage): void {
    const howTo = guideHowTo(page);
    this._seo.update(keywordMeta(page));
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd(keywordCrumbs(page)),
      ...(hasQuestions(page) ? [this._seo.buildFaqJsonLd(page.faqItems!)] : []),
      howTo ? this._seo.buildHowToJsonLd(howTo) : this._seo.buildSoftwareApplicationJsonLd(),
    ]);
  }
}
