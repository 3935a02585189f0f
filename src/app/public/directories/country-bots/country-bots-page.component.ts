/*
 * Ties the country records to the data page it extends: it names the file, turns the current
 * address into a record key, picks the record and writes its head. pick asks routeKey for the key,
 * and the record it returns reaches the template through the signals built on page() and the head
 * through _applyMeta. The rules for keys, fallback and crumbs are plain functions in the logic
 * module, so they can be tested without the component.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TrustMetricsComponent } from '../../../kit/trust-metrics/trust-metrics.component';
import { GlossaryLinksDirective } from '../../shell/glossary-links/glossary-links.directive';
import { DirectoryCtaComponent, LinkStripComponent } from '../frame/closing-blocks.component';
import { DataPage } from '../frame/data-page';
import { headingOf } from '../frame/data-page.logic';
import { DirectoryFrameComponent } from '../frame/directory-frame.component';
import { FaqAccordionComponent } from '../frame/faq-accordion.component';
import {
  KeywordSectionComponent,
  LinkButtonsComponent,
} from '../keywords/keyword-blocks.component';
import type { PageSection } from '../keywords/keyword-page.types';
import {
  COUNTRY_BOT_LINKS,
  countryBotKey,
  countryBotRecord,
  countryBotsCrumbs,
  countryBotsMeta,
  countryHasQuestions,
} from './country-bots.logic';
import type { CountryBotsPage } from './country-bots.types';

/** Crypto trading bots in one country: one record per address, the file's first for others. */
@Component({
  selector: 'crypto-trading-bots-country',
  imports: [
    RouterLink,
    DirectoryFrameComponent,
    FaqAccordionComponent,
    DirectoryCtaComponent,
    LinkStripComponent,
    GlossaryLinksDirective,
    KeywordSectionComponent,
    LinkButtonsComponent,
    TrustMetricsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './country-bots-page.component.html',
  styleUrls: ['../../home/landing.scss', './country-bots-page.component.scss'],
})
export class CountryBotsPageComponent extends DataPage<CountryBotsPage> {
  protected readonly dataFile = 'crypto-trading-bots-countries-seo';
  protected readonly stateKey = 'crypto-trading-bots-countries-seo';

  readonly links = COUNTRY_BOT_LINKS;
  /**
   * While there is no record, headingOf gets '' instead of the page failing on a missing title.
   */
  readonly heading = computed(() => headingOf(this.page()?.title ?? ''));
  /** The regulation paragraph, shown as a section of its own when there is one. */
  readonly regulation = computed((): PageSection | null => {
    // An empty regulatoryInfo is falsy like a missing one, so it gives null and not a heading over
    // nothing.
    const page = this.page();
    return page?.regulatoryInfo
      ? { title: `Crypto Regulation in ${page.country}`, content: page.regulatoryInfo }
      : null;
  });

  /**
   * The router's address still carries query and fragment; countryBotKey cuts them off, so
   * "/crypto-trading-bots-uk?ref=mail" gives "uk".
   */
  protected override routeKey(): string {
    return countryBotKey(this._router.url);
  }

  protected pick(file: unknown): CountryBotsPage | undefined {
    return countryBotRecord(file, this.routeKey());
  }

  /**
   * Everything follows the record, not the address: after a fallback the head describes the
   * country really shown. The assertion on faqItems holds because countryHasQuestions is true only
   * for a non-empty list.
   */
  _applyMeta(page: CountryBotsPage): void {
    this._seo.update(countryBotsMeta(page));
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd(countryBotsCrumbs(page)),
      // No questions, no FAQ block: never an empty one.
      ...(countryHasQuestions(page) ? [this._seo.buildFaqJsonLd(page.faqItems!)] : []),
      this._seo.buildSoftwareApplicationJsonLd(),
    ]);
  }
}
