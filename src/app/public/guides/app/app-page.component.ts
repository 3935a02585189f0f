/*
 * Renders the app guide page and writes its head data. The router's current address picks one of
 * two titles, while the description, keywords and canonical path stay the same for both. The
 * wording and links come from constants, and the question list is built once per instance so that
 * the page and its structured data can share it. Structured data is set on init and taken out on
 * destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { environment } from '../../../../environments/environment';
import {
  DirectoryCtaComponent,
  LinkStripComponent,
} from '../../directories/frame/closing-blocks.component';
import { DirectoryFrameComponent } from '../../directories/frame/directory-frame.component';
import { FaqAccordionComponent } from '../../directories/frame/faq-accordion.component';
import {
  LinkButtonsComponent,
  StrategyCardsComponent,
} from '../../directories/keywords/keyword-blocks.component';
import type { InternalLink } from '../../directories/keywords/keyword-page.types';
import { GlossaryLinksDirective } from '../../shell/glossary-links/glossary-links.directive';
import { SeoService } from '../../shell/seo/seo.service';
import {
  APP_CANONICAL_PATH,
  APP_DESCRIPTION,
  APP_KEYWORDS,
  APP_LINK_STRIP,
  COIN_LINKS,
  EXCHANGE_LINKS,
  STRATEGY_EXAMPLES,
  appFaqItems,
} from './app-page.content';
import { appPageTitle, isAppVariantAddress } from './app-page.logic';

/** The app page, under two addresses that differ in their title only. */
@Component({
  selector: 'app-page',
  imports: [
    RouterLink,
    DirectoryFrameComponent,
    FaqAccordionComponent,
    DirectoryCtaComponent,
    LinkStripComponent,
    GlossaryLinksDirective,
    StrategyCardsComponent,
    LinkButtonsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-page.component.html',
  styleUrls: ['../../home/landing.scss', './app-page.component.scss'],
})
export class AppPageComponent implements OnInit, OnDestroy {
  private readonly _router = inject(Router);
  private readonly _seo = inject(SeoService);

  /**
   * Starts as true and is settled in ngOnInit, before the template first renders.
   */
  isAppVariant = true;
  /**
   * Index of the open question in faqItems, or null when all are closed; a single value means two
   * can't be open together.
   */
  readonly expandedFaq = signal<number | null>(null);
  readonly strategyExamples = STRATEGY_EXAMPLES;
  readonly exchangeLinks = EXCHANGE_LINKS;
  readonly coinLinks = COIN_LINKS;
  readonly faqItems = appFaqItems(environment.hostNames.site);
  readonly linkStrip = APP_LINK_STRIP;
  /**
   * Bitcoin becomes the label "Bitcoin (BTC)" with the url /coins/bitcoin/trading-bot.
   */
  readonly coinButtons: InternalLink[] = COIN_LINKS.map((coin) => ({
    url: `/coins/${coin.slug}/trading-bot`,
    label: `${coin.name} (${coin.symbol})`,
  }));

  ngOnInit(): void {
    // Must come before the update below, which picks the title from it.
    this.isAppVariant = isAppVariantAddress(this._router.url);
    const seo = this._seo;
    seo.update({
      title: appPageTitle(this.isAppVariant),
      description: APP_DESCRIPTION,
      keywords: APP_KEYWORDS,
      canonicalPath: APP_CANONICAL_PATH,
      type: 'website',
    });
    // The spec expects this order and reads the questions from the second block.
    seo.setJsonLd([
      seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/' },
        { name: 'App', path: APP_CANONICAL_PATH },
      ]),
      seo.buildFaqJsonLd(this.faqItems),
      seo.buildSoftwareApplicationJsonLd(),
    ]);
  }

  ngOnDestroy(): void {
    this._seo.removeJsonLd();
  }

  /**
   * With 2 open, a click on 4 moves the value to 4, and a second click on 4 sets it back to null.
   */
  toggleFaq(index: number): void {
    this.expandedFaq.update((open) => (open === index ? null : index));
  }
}
