import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DirectoryCtaComponent, LinkStripComponent } from '../frame/closing-blocks.component';
import { DataPage } from '../frame/data-page';
import { headingOf, recordOf } from '../frame/data-page.logic';
import { DirectoryFrameComponent } from '../frame/directory-frame.component';
import { FaqAccordionComponent } from '../frame/faq-accordion.component';
import { GlossaryLinksDirective } from '../../shell/glossary-links/glossary-links.directive';
import {
  KeywordSectionComponent,
  LinkButtonsComponent,
  StrategyCardsComponent,
} from './keyword-blocks.component';
import {
  DIRECTORY_LINKS,
  KEYWORD_FALLBACK,
  hasQuestions,
  keywordCrumbs,
  keywordMeta,
  shownStrategies,
} from './keyword-page.logic';
import type { KeywordPage } from './keyword-page.types';

/** The product under its own name and the name's other forms, one record per address. */
@Component({
  selector: 'vantorel',
  imports: [
    DirectoryFrameComponent,
    FaqAccordionComponent,
    DirectoryCtaComponent,
    LinkStripComponent,
    GlossaryLinksDirective,
    KeywordSectionComponent,
    StrategyCardsComponent,
    LinkButtonsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './keyword-page.component.html',
  styleUrls: ['../../home/landing.scss', './keyword-page.component.scss'],
})
export class KeywordPageComponent extends DataPage<KeywordPage> {
  protected readonly dataFile = 'vantorel-seo';
  protected readonly stateKey = 'vantorel-seo';
  readonly links = DIRECTORY_LINKS;
  readonly heading = computed(() => headingOf(this.page()?.title ?? ''));
  readonly strategies = computed(() => {
    const page = this.page();
    return page ? shownStrategies(page) : [];
  });

  protected pick(file: unknown): KeywordPage | undefined {
    return recordOf<KeywordPage>(file, this.routeKey() || KEYWORD_FALLBACK, KEYWORD_FALLBACK);
  }

  _applyMeta(page: KeywordPage): void {
    this._seo.update(keywordMeta(page));
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd(keywordCrumbs(page)),
      ...(hasQuestions(page) ? [this._seo.buildFaqJsonLd(page.faqItems!)] : []),
      this._seo.buildSoftwareApplicationJsonLd(),
    ]);
  }
}
