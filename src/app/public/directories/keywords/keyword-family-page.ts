import { Directive, computed } from '@angular/core';
import { DataPage } from '../frame/data-page';
import { headingOf, recordOf } from '../frame/data-page.logic';
import type { JsonLd } from '../../shell/seo/seo.types';
import {
  DIRECTORY_LINKS,
  hasQuestions,
  keywordCrumbs,
  keywordMeta,
  shownStrategies,
} from './keyword-page.logic';
import type { KeywordPage } from './keyword-page.types';

/**
 * A page of a file of keyword records, one per address, with a fixed record in place of a
 * missing one: the keyword and the guide pages.
 */
@Directive()
export abstract class KeywordFamilyPage extends DataPage<KeywordPage> {
  /** The record shown where the address has none of its own. */
  protected abstract readonly fallback: string;

  readonly links = DIRECTORY_LINKS;
  readonly heading = computed(() => headingOf(this.page()?.title ?? ''));
  readonly strategies = computed(() => {
    const page = this.page();
    return page ? shownStrategies(page) : [];
  });

  protected pick(file: unknown): KeywordPage | undefined {
    return recordOf<KeywordPage>(file, this.routeKey() || this.fallback, this.fallback);
  }

  /** The last structured-data block: the product itself, unless a family says otherwise. */
  protected lastBlock(_page: KeywordPage): JsonLd {
    return this._seo.buildSoftwareApplicationJsonLd();
  }

  _applyMeta(page: KeywordPage): void {
    this._seo.update(keywordMeta(page));
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd(keywordCrumbs(page)),
      // No questions, no FAQ block: never an empty one.
      ...(hasQuestions(page) ? [this._seo.buildFaqJsonLd(page.faqItems!)] : []),
      this.lastBlock(page),
    ]);
  }
}
